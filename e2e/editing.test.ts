/*
 * Edits one existing invoice through the browser and checks what the screens show afterwards. The
 * record is read from the server first to prove that it has no reference; then one is typed and
 * saved, and the detail must show it once before Back returns to the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './support/browser';
import { invoiceCard, onScreen, openInvoiceForm, openInvoices } from './support/faults';
import { textBox } from './support/forms';
import { seeded, serverGet } from './support/resources';

const openApp = useApp();

// Invoice 0310: editable by the manager, saved so far without a reference.
const INVOICE = '/resources/sales-invoices/57';
const INVOICE_TITLE = seeded('sales-invoices', 310).title;

type Detail = { details: { label: string; value: string | number }[] };

test('an edit saved from the detail leaves one detail with the saved values; Back goes to the list', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  const before = await serverGet<Detail>(INVOICE);
  // Without this check, a Reference row found after the save would not prove that the save put it
  // there.
  assert.equal(before.details.filter((row) => row.label === 'Reference').length, 0);

  await openInvoiceForm(page, INVOICE_TITLE);
  await textBox(page, 'Reference').fill('PE-2291');
  await page.getByRole('button', { name: 'Save Sales Invoice' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Saved', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await onScreen(page.getByText('PE-2291', { exact: true })).waitFor();
  // Screens beneath the shown one stay in the page: one detail means no stale copy below.
  assert.equal(await page.getByText('Record summary').count(), 1);
  assert.equal(await page.getByText('Reference', { exact: true }).count(), 1);

  await onScreen(page.getByRole('button', { name: 'Go back' })).click();
  await onScreen(invoiceCard(page, INVOICE_TITLE)).waitFor();
  // A merely hidden detail would still satisfy the list check above, so the screen must have left
  // the page.
  await page.getByText('Record summary').waitFor({ state: 'detached' });
});
