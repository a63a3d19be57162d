/*
 * Drives the sign-in and password reset screens in a browser and checks both sides of each step:
 * what the screen shows and what the server received. Each test opens the app for itself and,
 * where it matters, reads the server's log of requests after a text on screen has shown that the
 * step is over. That order matters, because reading the log does not wait for a request still on
 * its way. The last test sends nothing and measures the layout alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiUrl,
  demo,
  loggedSecret,
  receivedRequests,
  requestsTo,
  signIn,
  useApp,
} from './support/browser';

const openApp = useApp();

test('missing input shows the validation message and sends nothing', async () => {
  const { page } = await openApp();
  // Blanks alone count as a missing address, even though a password is given.
  await page.getByLabel('Email address').fill('   ');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByText('Enter your email and password.').waitFor();
  assert.deepEqual(await requestsTo('POST', '/auth/login'), []);
});

test("a refused sign-in shows the server's message and keeps what was typed", async () => {
  const { page } = await openApp();
  await page.getByLabel('Email address').fill(demo.manager);
  await page.getByLabel('Password', { exact: true }).fill('not the password');
  // Submits with the Enter key; the other tests press the button, so both ways are covered.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await page.getByText('These credentials do not match our records.').waitFor();
  assert.equal(await page.getByLabel('Email address').inputValue(), demo.manager);
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'not the password');
});

test("a throttled sign-in shows the server's wait, even for the right password", async () => {
  const { page } = await openApp();
  // Uses up the allowed attempts by calling the server directly. Each of the five must still be
  // refused as wrong credentials with 422; the sixth, made in the app with the right password, is
  // the one that meets the limit.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const refused = await fetch(`${apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: demo.manager, password: 'a guess', device_name: 'e2e' }),
    });
    assert.equal(refused.status, 422);
  }
  await page.getByLabel('Email address').fill(demo.manager);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByText('Too many sign-in attempts. Try again in 15 minutes.').waitFor();
  // The button is still there: the right password did not open the app.
  assert.ok(await page.getByRole('button', { name: 'Sign in securely' }).isVisible());
});

test('signing in sends the trimmed address and the password as typed, then opens the app', async () => {
  const { page } = await openApp();
  // The address is typed with two blanks on each side, and the login body below must hold it
  // without them.
  await page.getByLabel('Email address').fill(`  ${demo.manager}  `);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByText('Harborline Trading Co.').first().waitFor();

  const [login] = await requestsTo('POST', '/auth/login');
  // deepEqual also fails on an extra field. The password is compared in the form loggedSecret
  // gives it, since that is how the log holds it.
  assert.deepEqual(login.body, {
    email: demo.manager,
    password: loggedSecret(demo.password),
    device_name: 'Android app',
  });
  assert.equal(login.headers['x-mobile-app'], 'Velmora/android');
  assert.equal(login.headers['content-type'], 'application/json');
  assert.equal(login.headers.accept, 'application/json');
  // There is no token yet, so the login request must not carry an authorization header.
  assert.equal(login.headers.authorization, undefined);

  const [bootstrap] = await requestsTo('GET', '/bootstrap');
  // A missing header becomes an empty text and fails the match with a clear message. The token has
  // to be at least 32 characters without blanks.
  assert.match(bootstrap.headers.authorization ?? '', /^Bearer \S{32,}$/);
  assert.equal(bootstrap.headers['content-type'], 'application/json');
});

test('a reload restores the session from the tab; signing out returns to sign-in', async () => {
  const { page } = await openApp();
  await signIn(page);
  await page.getByText('Harborline Trading Co.').first().waitFor();
  // sessionStorage outlives a reload of the same tab, so the app can find its token again without
  // a new login.
  await page.reload();
  await page.getByText('Harborline Trading Co.').first().waitFor();
  // Still the one login from signIn; a second would mean that the session was not restored.
  assert.equal(
    (await requestsTo('POST', '/auth/login')).length,
    1,
    'the reload did not sign in again',
  );

  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  assert.equal((await requestsTo('DELETE', '/auth/logout')).length, 1);
  // getItem gives null only when the key is gone; a token left as empty text would fail.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('velmora_mobile_token')), null);

  // The old token no longer opens the tenant.
  await page.reload();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
});

test('the reset flow sends the trimmed address and ends in "Check your email"', async () => {
  const { page } = await openApp();
  await page.getByLabel('Email address').fill('  someone@harborline.example ');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByText('Forgot your password?').waitFor();
  // The sign-in screen stays mounted below the reset screen.
  const field = page.getByLabel('Email address').filter({ visible: true });
  // The address typed at sign-in is carried over to the reset screen, without its blanks.
  assert.equal(await field.inputValue(), 'someone@harborline.example');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await page.getByText('Check your email').waitFor();

  // Filters the whole log by path alone, so a request to it with another method would be counted
  // as well.
  const requests = (await receivedRequests()).filter((r) => r.path === '/auth/forgot-password');
  assert.equal(requests.length, 1);
  assert.deepEqual(requests[0].body, { email: 'someone@harborline.example' });
  assert.equal(requests[0].headers.authorization, undefined);

  await page.getByRole('button', { name: 'Back to sign in' }).click();
  // Waits until the reset screen has left the page; while it is there, its own address field would
  // match the label used below.
  await page.getByText('Check your email').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  // Back on the sign-in screen below, not a second one on top: it still holds the address
  // (a browser's e-mail input drops the blanks around it by itself).
  assert.equal(await page.getByRole('button', { name: 'Sign in securely' }).count(), 1);
  assert.equal(await page.getByLabel('Email address').inputValue(), 'someone@harborline.example');
});

// One page is resized through the widths, from a narrow phone to a desktop, and measured at each.
test('the show-password control stays inside its field at every width', async () => {
  const { page } = await openApp();
  for (const width of [320, 360, 412, 780, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    const eye = page.getByRole('button', { name: 'Show password' });
    await eye.waitFor();
    // Runs inside the page, where Playwright's locators do not exist; the button is therefore
    // looked up again by its aria-label.
    const placed = await page.getByLabel('Password', { exact: true }).evaluate((input) => {
      // The field is the box the input is drawn in: its nearest ancestor with a fill.
      let field = input.parentElement!;
      // A computed background of rgba(0, 0, 0, 0) is fully transparent. The walk goes up until an
      // ancestor has a fill, so it relies on there being one.
      while (getComputedStyle(field).backgroundColor === 'rgba(0, 0, 0, 0)') {
        field = field.parentElement!;
      }
      const button = document.querySelector('[aria-label="Show password"]')!;
      // Both boxes are measured in the same call, so no change of layout can fall between them.
      const [outer, inner] = [field, button].map((element) => element.getBoundingClientRect());
      // Half a pixel of slack allows for fractional layout: with the field ending at 340, an eye
      // ending at 340.4 passes and one at 341 fails. The rounded edges serve only the failure
      // message.
      return {
        inside:
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5,
        field: [Math.round(outer.left), Math.round(outer.right)],
        eye: [Math.round(inner.left), Math.round(inner.right)],
      };
    });
    assert.ok(placed.inside, `${width}: the eye ${placed.eye} leaves the field ${placed.field}`);
  }
});
