/*
 * Tests the navigation drawer: opening lists, switching tabs, closing by the backdrop, signing out
 * and moving through it by keyboard. Tests sign in and open the drawer before they act on it, then
 * wait for a heading or button that proves the result. Sections are found collapsed when a drawer
 * is first opened, and the keyboard test relies on that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { requestsTo, signIn, useApp } from './support/browser';
import { chooseInDrawer, openDrawer } from './support/navigation';

const openApp = useApp();

test('the drawer opens a resource list and "Dashboard" returns to the Home tab', async () => {
  const { page } = await openApp();
  await signIn(page);
  await page.getByRole('heading', { name: 'Harborline Trading Co.' }).waitFor();

  const drawer = await openDrawer(page);
  assert.ok(await drawer.getByText('Harborline Trading Co.', { exact: true }).isVisible());
  assert.ok(await drawer.getByText('Amara Okafor', { exact: true }).isVisible());
  const sales = drawer.getByRole('button', { name: 'Sales', exact: true });
  assert.equal(await sales.getAttribute('aria-expanded'), 'false');
  await sales.click();
  assert.equal(await sales.getAttribute('aria-expanded'), 'true');
  await chooseInDrawer(page, 'Sales Invoices');
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  // The list lies above Home, so it offers a way back. The end of the test uses the same button to
  // tell that Home is no longer covered.
  assert.ok(await page.getByRole('button', { name: 'Go back' }).isVisible());

  // The record header carries its own drawer, which opens with every section collapsed.
  const again = await openDrawer(page);
  assert.equal(
    await again.getByRole('button', { name: 'Sales', exact: true }).getAttribute('aria-expanded'),
    'false',
  );
  await chooseInDrawer(page, 'Dashboard');
  await page.getByRole('heading', { name: 'Harborline Trading Co.' }).waitFor();
  // The heading alone would not prove that the list was left; the back button has to be gone as
  // well.
  await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
});

test('the drawer switches tabs', async () => {
  const { page } = await openApp();
  await signIn(page);

  // Each pair holds the entry's accessible name in the drawer and the title of the tab it opens.
  // Dashboard comes last because Home is already showing after sign-in, so choosing it first would
  // prove nothing.
  for (const [entry, title] of [
    ['All ERP modules', 'ERP Modules'],
    // The unread count is part of the link's name until the inbox has been seen.
    ['Notifications, 3', 'Notifications'],
    ['A Amara Okafor amara.okafor@harborline.example', 'My Account'],
    ['Dashboard', 'Harborline Trading Co.'],
  ]) {
    await openDrawer(page);
    await chooseInDrawer(page, entry);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    // The heading shows which screen is drawn; this checks that the tab bar marks the same one as
    // selected.
    assert.equal(
      await page.getByRole('tab', { name: title, selected: true }).count(),
      1,
      `the ${title} tab is selected`,
    );
  }
});

test('the backdrop closes the drawer and leaves the screen as it was', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openDrawer(page);
  // Playwright clicks the centre of an element by default; the position moves the click to 390
  // pixels from the backdrop's left edge.
  await page
    .getByRole('button', { name: 'Close navigation menu' })
    .click({ position: { x: 390, y: 400 } });
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Harborline Trading Co.' }).waitFor();
});

test('"Sign out" in the drawer returns to the sign-in screen', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  // The screen alone would not show that the server was told; exactly one logout request must have
  // gone out.
  assert.equal((await requestsTo('DELETE', '/auth/logout')).length, 1);
});

test('the keyboard passes over the rows of a collapsed drawer section', async () => {
  const { page } = await openApp();
  await signIn(page);
  const drawer = await openDrawer(page);
  const sales = drawer.getByRole('button', { name: 'Sales', exact: true });
  // Reads the aria-label of whichever element has the focus, inside the page, so the rows are told
  // apart by label.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  // Focus is set by hand before each Tab, so the key starts from a known place.
  await sales.focus();
  await page.keyboard.press('Tab');
  const next = await focused();
  assert.equal(next, 'Purchases', `Tab after the collapsed "Sales" lands on "${next}"`);
  // Nor does the accessibility tree hold them.
  assert.equal(await drawer.getByRole('button', { name: 'Sales Invoices' }).count(), 0);
  // getByRole passes over hidden elements, but getByLabel does not, so 0 here means that the row
  // is not in the page at all.
  assert.equal(await drawer.getByLabel('Quotations', { exact: true }).count(), 0);

  // Opened from the keyboard, the section must put its first row next in the focus order, ahead of
  // Purchases.
  await sales.press('Enter');
  await drawer.getByRole('button', { name: 'Sales Invoices' }).waitFor();
  await sales.focus();
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'Sales Invoices');

  // Collapsed again, the rows leave the focus order once they have slid away.
  await sales.press('Enter');
  // Without this wait, Tab could still land on a row that is on its way out.
  await drawer.getByLabel('Sales Invoices', { exact: true }).waitFor({ state: 'detached' });
  await sales.focus();
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'Purchases');
});
