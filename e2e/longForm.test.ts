/*
 * Checks that a long form keeps only part of its lines in the page yet saves them all. An invoice
 * of 120 lines is stored through the server first, then opened for editing, scrolled to its end,
 * changed in the last line and saved. The body of the PUT request is compared line by line with
 * what was stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiUrl, requestsTo, signIn, useApp, webUrl } from './support/browser';
import { longInvoiceQuantity, saveLongInvoice } from './support/longInvoice';

const openApp = useApp();

const LINES = 120;

test('a form of 120 lines draws the lines near the view; its save sends every line, with the one typed at the end', async () => {
  const { page } = await openApp();
  await signIn(page);
  // The invoice is saved outside the page, so the tab's own token is taken to do it under the same
  // session.
  const token = await page.evaluate(() => sessionStorage.getItem('velmora_mobile_token'));
  assert.ok(token, 'the tab holds the session');
  const id = await saveLongInvoice(apiUrl, token, LINES);

  await page.goto(`${webUrl}/resources/sales-invoices/${id}`);
  await page.getByRole('button', { name: 'Edit record' }).click();
  const quantities = page.getByRole('textbox', { name: /^Quantity/ });
  await quantities.first().waitFor();
  const drawnAtTop = await quantities.count();
  assert.ok(drawnAtTop < 40, `a few screens of lines are drawn, not all ${LINES}: ${drawnAtTop}`);

  // Down to the last line, as a finger flings the page.
  const list = page.getByTestId('form-list');
  // boundingBox gives null for an element that is not visible, hence the assert. The pointer goes
  // to the middle of the list so that the wheel scrolls it.
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastLine = page.getByRole('button', { name: `Remove line ${LINES}` });
  const deadline = Date.now() + 60_000;
  // Lines are drawn only as the view nears them, so the end cannot be jumped to; it scrolls step
  // by step, for 60 seconds at most.
  while (!(await lastLine.isVisible())) {
    if (Date.now() > deadline) throw new Error('The last line was not drawn.');
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
  // The first screenful stays for a quick way back up; the middle has left the page.
  const middle = `Remove line ${LINES / 2}`;
  assert.equal(await page.getByRole('button', { name: middle, exact: true }).count(), 0);
  const lastQuantity = quantities.last();
  await lastQuantity.fill('7');

  await page.getByRole('button', { name: 'Save Sales Invoice' }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const [sent] = await requestsTo('PUT', `/resources/sales-invoices/${id}`);
  const items = (sent.body as { items: { quantity: unknown }[] }).items;
  assert.equal(items.length, LINES);
  assert.deepEqual(
    items.map((item) => String(item.quantity)),
    Array.from({ length: LINES }, (_, index) =>
      index === LINES - 1 ? '7' : longInvoiceQuantity(index),
    ),
  );
});
