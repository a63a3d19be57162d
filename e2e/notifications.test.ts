/*
 * Drives the notifications screen in a browser and checks what it shows against the requests the
 * server received. Each test signs in, acts through tabs, drawer or dialog, waits for the visible
 * result, and then reads the request log. That order matters, because reading the log before the
 * screen has settled could miss a request still on its way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { requestsTo, signIn, useApp } from './support/browser';
import { drawer, openDrawer } from './support/navigation';
import { awaitRequests, openTab, requestLines, tab } from './support/workspace';

const openApp = useApp();

test('viewing the inbox marks it read: the tab badge and the drawer badge go away', async () => {
  const { page } = await openApp();
  await signIn(page);
  const notifications = tab(page, 'Notifications');
  // The badge must first be seen at 3, or its later absence would prove nothing.
  await notifications.getByText('3', { exact: true }).waitFor();
  const menu = await openDrawer(page);
  await menu
    .getByRole('button', { name: 'Notifications' })
    .getByText('3', { exact: true })
    .waitFor();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });

  await openTab(page, 'Notifications');
  await page.getByText('Payment received', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Unread 0' }).waitFor();
  await notifications.getByText('3', { exact: true }).waitFor({ state: 'detached' });

  // The inbox is loaded first, the read-all follows, then the session record.
  const lines = await requestLines();
  const load = lines.indexOf('GET /notifications');
  const readAll = lines.indexOf('PATCH /notifications/read-all');
  assert.ok(load >= 0 && readAll > load, lines.join(', '));
  // lastIndexOf is needed because the session record may also be fetched at sign-in, before the
  // inbox opens; only a fetch after the read-all counts here.
  assert.ok(lines.lastIndexOf('GET /bootstrap') > readAll, lines.join(', '));
  const [sent] = await requestsTo('PATCH', '/notifications/read-all');
  assert.equal(sent.body, undefined);
  assert.match(sent.headers.authorization ?? '', /^Bearer \S+$/);

  const again = await openDrawer(page);
  const entry = again.getByRole('button', { name: 'Notifications' });
  await entry.waitFor();
  // count() does not wait, so the entry is awaited first; otherwise 0 could just mean that the
  // drawer had not rendered yet.
  assert.equal(await entry.getByText('3', { exact: true }).count(), 0);
  await again.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });

  // Every focus loads and marks read again.
  await openTab(page, 'My Account');
  await openTab(page, 'Notifications');
  await awaitRequests('PATCH', '/notifications/read-all', 2);
  // Two visits make two loads, so the stay on My Account added none.
  assert.equal((await requestsTo('GET', '/notifications')).length, 2);
});

test('a deletion asks first: "Cancel" sends nothing, "Delete" removes the card', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openTab(page, 'Notifications');
  await page.getByRole('tab', { name: 'All 6' }).waitFor();

  // A locator is looked up afresh at each use, so this one serves both the cancelled and the
  // confirmed attempt.
  const remove = page.getByRole('button', {
    name: 'Delete Low stock: Marine rope 12 mm',
    exact: true,
  });
  await remove.click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Delete notification?').waitFor();
  assert.ok(
    await dialog.getByText('This notification will be removed from your inbox.').isVisible(),
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  const afterCancel = await requestLines();
  assert.equal(afterCancel.filter((line) => line.startsWith('DELETE')).length, 0);
  // Pressing Delete sits on a card that can itself be marked read, so this also checks that the
  // press sent no single read request.
  assert.equal(
    afterCancel.filter((line) => /^PATCH \/notifications\/\d+\/read$/.test(line)).length,
    0,
  );

  await remove.click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByText('Low stock: Marine rope 12 mm', { exact: true })
    .waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'All 5' }).waitFor();
  const [deleted] = await awaitRequests('DELETE', /^\/notifications\/\d+$/);
  assert.equal(deleted.body, undefined);
  assert.ok(await page.getByText('Payment received', { exact: true }).isVisible());

  // The server no longer has it: a fresh focus loads five.
  await openTab(page, 'ERP Modules');
  await openTab(page, 'Notifications');
  // "All 5" may already be on screen from the deletion, so the second load is awaited before the
  // count is checked again.
  await awaitRequests('GET', '/notifications', 2);
  await page.getByRole('tab', { name: 'All 5' }).waitFor();
});
