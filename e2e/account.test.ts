/*
 * Exercises the account page end to end: the profile's name and photo, the password change and the
 * deletion of the account. Each test signs in through openAccount, works the page as a user would,
 * then compares what the page shows with the requests the test server recorded. Reading the
 * request log is what proves the negative cases, where a message or a cancelled dialog must leave
 * no request behind. The log grows during a test, so a second save is read as the second entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiUrl, demo, loggedSecret, requestsTo, signIn, useApp } from './support/browser';
import { drawer, openDrawer } from './support/navigation';
import { awaitRequests, openTab, solidPng } from './support/workspace';

const openApp = useApp();

/**
 * The wait for the profile request comes last so that no test starts typing before the page has
 * asked for the values it fills its fields with.
 */
async function openAccount(page: Page) {
  await signIn(page);
  await openTab(page, 'My Account');
  await awaitRequests('GET', '/auth/profile');
}

/** The address the profile photo is drawn from, once the browser has loaded it. */
async function shownPhoto(page: Page, startsWith: string): Promise<string> {
  // The web's image view keeps an <img> with the loaded address beside its drawn copy.
  const selector = '[aria-label="Profile photo"] img';
  // The function runs inside the browser, so the selector and prefix are handed over as arguments.
  // While the image or its address is missing the optional chain yields undefined, which counts as
  // not yet and keeps the polling going.
  await page.waitForFunction(
    ([css, prefix]) => document.querySelector(css)?.getAttribute('src')?.startsWith(prefix),
    [selector, startsWith] as const,
  );
  const image = page.locator(selector);
  // A broken image has an address too, but its natural width is 0, so this tells a loaded photo
  // from a failed one.
  assert.ok(await image.evaluate((element: HTMLImageElement) => element.naturalWidth > 0));
  return (await image.getAttribute('src'))!;
}

test('the account page says the browser keeps the token for this tab only', async () => {
  const { page } = await openApp();
  await openAccount(page);
  await page
    .getByText(
      'In this browser your access token is kept for this tab only and follows your ERP permissions.',
    )
    .waitFor();
  assert.equal(await page.getByText(/secure storage/).count(), 0);
});

test('a new name is saved as multipart text and reaches the drawer', async () => {
  const { page } = await openApp();
  await openAccount(page);
  // The spaces around the name are deliberate input: the saved part below must hold the trimmed
  // name.
  await page.getByLabel('Name', { exact: true }).fill('  Amara N. Okafor ');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await page.getByText('Profile updated successfully.').waitFor();

  const [save] = await requestsTo('POST', '/auth/profile');
  // The boundary is required because the server cannot split the parts without it. A missing
  // header becomes an empty string and fails the match.
  assert.match(save.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  // The comparison is exact, so it also shows that an untouched photo adds no part and that the
  // email goes along though it was not edited.
  assert.deepEqual(save.parts, [
    { name: 'name', value: 'Amara N. Okafor' },
    { name: 'email', value: demo.manager },
  ]);
  // The name under the photo and the drawer's footer follow.
  assert.ok(await page.getByText('Amara N. Okafor', { exact: true }).first().isVisible());
  const menu = await openDrawer(page);
  await menu.getByText('Amara N. Okafor', { exact: true }).waitFor();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });
});

test('a picked photo reaches the server as a file part and is shown from its address', async () => {
  const { page } = await openApp();
  await openAccount(page);
  // The bytes are kept because the upload's size and the later download are both compared with
  // them.
  const png = solidPng(24, [244, 63, 94]);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles({ name: 'harbor-avatar.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'Change photo' }).waitFor();
  // A blob address belongs to the browser, so at this point the picked photo is only a local
  // preview and nothing has been saved.
  await shownPhoto(page, 'blob:');

  await page.getByRole('button', { name: 'Save profile' }).click();
  await page.getByText('Profile updated successfully.').waitFor();
  const [save] = await requestsTo('POST', '/auth/profile');
  assert.deepEqual(save.parts, [
    { name: 'name', value: 'Amara Okafor' },
    { name: 'email', value: demo.manager },
    { name: 'profile_picture', filename: 'harbor-avatar.png', type: 'image/png', size: png.length },
  ]);

  // The photo now comes from the server, which serves it without the bearer token.
  const address = await shownPhoto(page, `${apiUrl}/media/avatars/`);
  const served = await fetch(address);
  assert.equal(served.headers.get('content-type'), 'image/png');
  // Compares every byte, so a photo that was re-encoded or cut short on its way would fail.
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  // The drawer's account entry shows the same photo in place of the initial.
  const menu = await openDrawer(page);
  const drawn = menu.locator('[data-testid="avatar-photo"] img');
  // The drawer may first be drawn without the photo, so its address is polled for before it is
  // read and compared.
  await page.waitForFunction(
    (css) => document.querySelector(css)?.getAttribute('src')?.includes('/media/avatars/'),
    '[role="dialog"] [data-testid="avatar-photo"] img',
  );
  assert.equal(await drawn.getAttribute('src'), address);
  assert.equal(await menu.getByText('A', { exact: true }).count(), 0);
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: 'Save profile' }).click();
  await page.getByRole('button', { name: 'Add photo' }).waitFor();
  // The first entry is the upload from earlier in this test, so it is skipped to reach the
  // removal.
  const [, removal] = await requestsTo('POST', '/auth/profile');
  // The first two parts are the name and email again. After them only the removal flag may follow,
  // with no file part.
  assert.deepEqual(removal.parts?.slice(2), [{ name: 'remove_profile_picture', value: '1' }]);
  // The address that served the photo a moment ago must be gone, which shows that the file itself
  // is no longer served and not merely unlinked from the profile.
  assert.equal((await fetch(address)).status, 404);
  // Without a photo the account page shows the initial, not the brand's mark.
  await page.getByText('A', { exact: true }).first().waitFor();
  assert.equal(await page.getByLabel('Velmora', { exact: true }).count(), 0);
});

test('a password confirmation that differs shows the message and sends nothing', async () => {
  const { page } = await openApp();
  await openAccount(page);
  // Two fields on the page carry this label: the first belongs to the password change and the last
  // to the account deletion.
  await page.getByLabel('Current password', { exact: true }).first().fill(demo.password);
  await page.getByLabel('New password', { exact: true }).fill('tide-and-anchor');
  await page.getByLabel('Confirm new password', { exact: true }).fill('tide-and-anchor!');
  await page.getByRole('button', { name: 'Update password' }).click();
  await page.getByText('The new password confirmation does not match.').waitFor();
  // The message is already on screen here, so an empty log means the mismatch was caught in the
  // page and not by the server.
  assert.deepEqual(await requestsTo('PUT', '/auth/password'), []);
});

test('a wrong current password shows the server’s message; the fields go as typed', async () => {
  const { page } = await openApp();
  await openAccount(page);
  await page.getByLabel('Current password', { exact: true }).first().fill(' not-my-password ');
  await page.getByLabel('New password', { exact: true }).fill(' tide and anchor ');
  await page.getByLabel('Confirm new password', { exact: true }).fill(' tide and anchor ');
  await page.getByRole('button', { name: 'Update password' }).click();
  await page.getByText('The current password is incorrect.').waitFor();
  const [change] = await requestsTo('PUT', '/auth/password');
  // The log keeps passwords in the form loggedSecret gives, so the expected values pass through it
  // too. The outer spaces must survive, unlike those of the name, because they are part of a
  // password.
  assert.deepEqual(change.body, {
    current_password: loggedSecret(' not-my-password '),
    password: loggedSecret(' tide and anchor '),
    password_confirmation: loggedSecret(' tide and anchor '),
  });
  // A refusal leaves the typed text in place, so the user can correct it instead of starting over.
  assert.equal(
    await page.getByLabel('Current password', { exact: true }).first().inputValue(),
    ' not-my-password ',
  );
});

test('deleting the account needs the password, then ends the account for good', async () => {
  const { page } = await openApp();
  await openAccount(page);
  const deletionPassword = page.getByLabel('Current password', { exact: true }).last();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByText('Enter your current password to delete the account.').waitFor();
  // Without a password the page stops at the message and does not get as far as asking for
  // confirmation.
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  await deletionPassword.fill(demo.password);
  await page.getByRole('button', { name: 'Delete my account' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Delete account?').waitFor();
  assert.ok(
    await dialog
      .getByText('This permanently removes your account and cannot be undone.')
      .isVisible(),
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  assert.deepEqual(await requestsTo('DELETE', '/auth/account'), []);

  // The password is not typed again, so this step also relies on Cancel leaving the field filled.
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  const [deletion] = await requestsTo('DELETE', '/auth/account');
  assert.deepEqual(deletion.body, { password: loggedSecret(demo.password) });

  // The same credentials worked at the start of the test, so their refusal now shows that the
  // account is gone and not merely signed out.
  await page.getByLabel('Email address').fill(demo.manager);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByText('These credentials do not match our records.').waitFor();
});
