/*
 * Follows an unsaved sales invoice through the events that could lose it: a reload, an ended
 * session, a lost network, signing out and discarding. Typed values are copied after a short delay
 * to entries in the tab's sessionStorage, so the tests that rely on a draft call draftKept before
 * they go on. The outcome is then read from those entries, from the form's fields or from the
 * invoice posts the server recorded. A draft has to outlive reloads and failed saves, and has to
 * be gone after a successful save, a discard or a sign-out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { expireTokens, demo, requestsTo, signIn, useApp } from './support/browser';
import { errorBox, onScreen } from './support/faults';
import {
  chooseOption,
  discardDialog,
  openNewForm,
  pickForLine,
  selectionBox,
  textBox,
} from './support/forms';
import { chooseInDrawer, openDrawer } from './support/navigation';

const openApp = useApp();

const INVOICES = '/resources/sales-invoices';
const RESTORED = /^Restored your unsaved changes from /;
const KEPT = 'Your changes are kept on this device.';

/** What the tab keeps of drafts: the names of its draft entries. */
function draftEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser, where constants of this module do not exist, so the prefix
  // is written out inside it.
  return page.evaluate(() =>
    Object.keys(sessionStorage).filter((name) => name.startsWith('velmora_draft:')),
  );
}

/**
 * Enters a customer, a reference and one line. The line has to be added before its product and
 * warehouse can be picked, and index 0 is that line. The reference differs per test, which lets a
 * restored or sent form be recognised.
 */
async function typeInvoice(page: Page, reference: string) {
  await chooseOption(page, 'Customer', 'Lindqvist Yachts');
  await textBox(page, 'Reference').fill(reference);
  await page.getByRole('button', { name: 'Add item' }).click();
  await pickForLine(page, 0, 'Product', 'Fender 80 × 25 cm · HW-FND-80');
  await pickForLine(page, 0, 'Warehouse', 'Hamburg Harbour Depot');
  await textBox(page, 'Quantity').fill('4');
}

/** Waits past the draft's delay, so what was typed is in the tab's storage. */
async function draftKept(page: Page) {
  // An entry shows that saving has begun, perhaps with only the first values. The undefined fills
  // the argument slot, so the timeout is taken as options.
  await page.waitForFunction(
    () => Object.keys(sessionStorage).some((name) => name.startsWith('velmora_draft:')),
    undefined,
    { timeout: 3000 },
  );
  // The entry may predate the last keystroke, so a further pause lets the final values be written
  // too.
  await page.waitForTimeout(900);
}

/** A reload of a changed form: the browser's own question is answered "Leave". */
async function reloadLeaving(page: Page) {
  // The handler has to be attached first, because the question comes up while the reload is
  // running; once removes it after a single answer.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.reload();
}

async function showHome(page: Page) {
  await openDrawer(page);
  await chooseInDrawer(page, 'Dashboard');
}

/**
 * A post refused for an expired token is not counted here, and the session test below relies on
 * that: it expects none after the 401 and one after the repeat.
 */
function savedInvoices() {
  return requestsTo('POST', INVOICES);
}

test('a form typed survives a reload: Home lists it, reopening restores it and the save sends it', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await typeInvoice(page, 'LY-DRAFT-1');
  await draftKept(page);

  await reloadLeaving(page);
  await showHome(page);
  const panel = page.getByText('Unsaved drafts');
  await panel.waitFor();
  await page.getByText('ON THIS DEVICE').waitFor();
  await onScreen(page.getByRole('button', { name: /^New Sales Invoice.*, Changed / })).click();

  await page.getByText(RESTORED).waitFor();
  await selectionBox(page, 'Customer').getByText('Lindqvist Yachts').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-DRAFT-1');
  await selectionBox(page, 'Product').getByText('Fender 80 × 25 cm · HW-FND-80').waitFor();
  assert.equal(await textBox(page, 'Quantity').inputValue(), '4');

  await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const [saved] = await savedInvoices();
  const body = saved.body as { reference: string; items: { quantity: string }[] };
  assert.equal(body.reference, 'LY-DRAFT-1');
  assert.equal(body.items[0].quantity, '4');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // A successful save clears the draft; otherwise Home would go on offering an invoice that
  // already exists.
  assert.deepEqual(await draftEntries(page), []);
});

test('the server ends the session: the save gets 401, the sheet signs in again, the next save sends the same changes', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await typeInvoice(page, 'LY-AGAIN-2');

  await expireTokens();
  await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
  await errorBox(page, 'Your session has expired. Please sign in again.').waitFor();
  const sheet = page.getByRole('dialog', { name: 'Sign in again' });
  await sheet
    .getByText('Your session has ended. Sign in again to save your changes; they are kept.')
    .waitFor();
  await sheet.getByText(demo.manager).waitFor();
  await sheet.getByLabel('Password', { exact: true }).fill(demo.password);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The form lies under the sheet, so its fields and button are used only after the sheet has left
  // the page.
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('Signed in again. Save to send your changes.').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-AGAIN-2');
  // The refused save never reached the books, and nothing is sent again by itself.
  await page.waitForTimeout(500);
  assert.equal((await savedInvoices()).length, 0);

  await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const sent = await savedInvoices();
  assert.equal(sent.length, 1);
  const body = sent[0].body as {
    reference: string;
    customer_id: unknown;
    items: { quantity: string }[];
  };
  assert.equal(body.reference, 'LY-AGAIN-2');
  assert.equal(body.items[0].quantity, '4');
  // The customer was chosen before the session ended, so its id in the body shows that selections
  // survive as well as text.
  assert.ok(body.customer_id);
});

test('signing out leaves nothing of the session or its drafts in the tab’s storage', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await typeInvoice(page, 'LY-GONE-3');
  await draftKept(page);
  // The form is gone with the reload; its draft is not.
  await reloadLeaving(page);
  await onScreen(page.getByRole('button', { name: 'Create Sales Invoices' })).waitFor();
  // One entry must exist before signing out, or the empty storage at the end would prove nothing
  // about drafts.
  assert.equal((await draftEntries(page)).length, 1);

  await openDrawer(page);
  await chooseInDrawer(page, 'Sign out');
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  // Every key is compared, not only those of drafts, so a leftover token would fail as well.
  assert.deepEqual(await page.evaluate(() => Object.keys(sessionStorage)), []);
});

test('a save without network says the changes are kept on this device, and saves once back online', async () => {
  const { page, context } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await typeInvoice(page, 'LY-OFFLINE-4');

  // Cutting the network for the whole browser context makes fetch itself fail, so the app gets no
  // status at all, unlike the 401 case.
  await context.setOffline(true);
  await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
  const box = errorBox(page, KEPT);
  await box.waitFor();
  await box.getByText('Failed to fetch').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-OFFLINE-4');
  await draftKept(page);
  assert.equal((await savedInvoices()).length, 0);

  await context.setOffline(false);
  await page.waitForTimeout(500);
  // Nothing is sent by itself.
  assert.equal((await savedInvoices()).length, 0);
  await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  assert.equal(
    ((await savedInvoices())[0].body as { reference: string }).reference,
    'LY-OFFLINE-4',
  );
  assert.deepEqual(await draftEntries(page), []);
});

test('discarding a changed form drops its draft', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await textBox(page, 'Reference').fill('LY-DROP-5');
  await draftKept(page);
  // Leaving by the app's back button raises the app's own dialog, not the browser question that a
  // reload brings.
  await onScreen(page.getByRole('button', { name: 'Go back' })).click();
  await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
  await onScreen(page.getByRole('button', { name: 'Create Sales Invoices' })).waitFor();
  assert.deepEqual(await draftEntries(page), []);
});
