/*
 * Works on a new invoice form as a user would: leaving it changed or unchanged, searching
 * products, typing dates, mending lines and saving. Each test begins with newInvoice, which signs
 * in and opens the form. The helpers fillInvoice and assertInvoiceKept belong together: the second
 * expects the values the first one enters, so they have to change together. What the screen claims
 * is checked against the requests the server received, above all that leaving a form saves
 * nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { daysAgo } from '../server/calendar';

import { receivedRequests, requestsTo, setFaults, signIn, useApp } from './support/browser';
import {
  chooseOption,
  dateInput,
  discardDialog,
  openNewForm,
  pickForLine,
  selectionBox,
  sheet,
  sheetRow,
  textBox,
} from './support/forms';
import { chooseInDrawer, openDrawer } from './support/navigation';

const openApp = useApp();

const INVOICES = '/resources/sales-invoices';
// Dates typed into the forms: recent ones, as a user would type them on any day.
const INVOICE_DATE = daysAgo(12);
/**
 * A negative count of days ago lies ahead: 18 days from today, and so 30 days after the invoice
 * date.
 */
const DUE_DATE = daysAgo(-18);

async function newInvoice(): Promise<Page> {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  return page;
}

/** Whether an element lies wholly inside the browser's window. */
function inView(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    // The box is measured from the top of the window. In a window 800 pixels high, an element from
    // 780 to 840 is not in view, and one taller than the window can never be. Sideways position is
    // ignored.
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

/** Waits until a smooth scroll has brought an element into the window. */
async function scrolledIntoView(element: Locator) {
  // Polls every 100 ms for up to 5 seconds. The position is tested before the deadline, so an
  // element already in view returns at once, and running out of time throws, which fails the test
  // with a clear message.
  const deadline = Date.now() + 5000;
  while (!(await inView(element))) {
    if (Date.now() > deadline) throw new Error('The element did not come into view.');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Record saves that reached the server: none is sent while a form is left. */
async function saves() {
  // The path prefix keeps other POST requests out, such as the one to /auth/login that signs in.
  return (await receivedRequests()).filter(
    (request) =>
      (request.method === 'POST' || request.method === 'PUT') &&
      request.path.startsWith('/resources/'),
  );
}

async function fillInvoice(page: Page) {
  await chooseOption(page, 'Customer', 'Lindqvist Yachts');
  await textBox(page, 'Reference').fill('LY-PO-9001');
  await dateInput(page, 'Invoice date').fill(INVOICE_DATE);
  await page.getByRole('button', { name: 'Add item' }).click();
  await pickForLine(page, 0, 'Product', 'Fender 80 × 25 cm · HW-FND-80');
  await pickForLine(page, 0, 'Warehouse', 'Hamburg Harbour Depot');
  // Works while the form has a single line. With two, the locator would match two boxes and
  // Playwright would refuse to fill, so further lines are added after this helper and addressed
  // with nth.
  await textBox(page, 'Quantity').fill('4');
}

async function assertInvoiceKept(page: Page) {
  await selectionBox(page, 'Customer').getByText('Lindqvist Yachts').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9001');
  assert.equal(await dateInput(page, 'Invoice date').inputValue(), INVOICE_DATE);
  await selectionBox(page, 'Product').getByText('Fender 80 × 25 cm · HW-FND-80').waitFor();
  await selectionBox(page, 'Warehouse').getByText('Hamburg Harbour Depot').waitFor();
  assert.equal(await textBox(page, 'Quantity').inputValue(), '4');
  // The price was not typed by fillInvoice: choosing the product filled in 50, and that value must
  // survive as well.
  assert.equal(await textBox(page, 'Unit price').inputValue(), '50');
}

/**
 * Serves as check and answer in one: it fails if the question does not appear. Waiting until the
 * dialog is gone keeps a closing one from being mistaken for the next question.
 */
async function keepEditing(page: Page) {
  const dialog = discardDialog(page);
  await dialog.waitFor();
  await dialog.getByText('The changes you made on this form will be lost.').waitFor();
  await dialog.getByRole('button', { name: 'Keep editing' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('"Back" on a changed invoice asks; "Keep editing" keeps it all, "Discard" leaves', async () => {
  const page = await newInvoice();
  await fillInvoice(page);

  await page.getByRole('button', { name: 'Go back' }).click();
  await keepEditing(page);
  await page.getByText('Record information').waitFor();
  await assertInvoiceKept(page);

  await page.getByRole('button', { name: 'Go back' }).click();
  await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
  // The plural name belongs to the list's button for a new record; the form's own save button has
  // the singular.
  await page.getByRole('button', { name: 'Create Sales Invoices' }).waitFor();
  assert.equal(await page.getByText('Record information').count(), 0);
  assert.deepEqual(await saves(), []);
});

test('a drawer link on a changed form asks; a drawer resource opens above it', async () => {
  const page = await newInvoice();
  await textBox(page, 'Reference').fill('LY-PO-9001');

  await openDrawer(page);
  await chooseInDrawer(page, 'Dashboard');
  await keepEditing(page);
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9001');

  // Another list opens on top: the form waits below, asked nothing and losing nothing.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Inventory', exact: true }).click();
  await chooseInDrawer(page, 'Products');
  await page.getByRole('heading', { name: 'Products' }).waitFor();
  // Counted after the Products heading is up, when a question about the form would already have
  // appeared.
  assert.equal(await discardDialog(page).count(), 0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Record information').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9001');

  // The form has been covered and uncovered in the meantime, and its change must still count:
  // leaving for the dashboard asks again.
  await openDrawer(page);
  await chooseInDrawer(page, 'Dashboard');
  await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('heading', { name: 'Harborline Trading Co.' }).waitFor();
  assert.deepEqual(await saves(), []);
});

test('an untouched form, and one whose change was undone, leave without a question', async () => {
  const page = await newInvoice();
  await page.getByRole('button', { name: 'Go back' }).click();
  // Pressing the list's button shows that Back really left the form. The form opened here is a
  // fresh one for the second half of the test.
  await page.getByRole('button', { name: 'Create Sales Invoices' }).click();
  await page.getByText('Record information').waitFor();
  assert.equal(await discardDialog(page).count(), 0);

  await textBox(page, 'Reference').fill('typed');
  // The field ends as it began, so the question has to depend on the values differing and not on
  // whether something was typed.
  await textBox(page, 'Reference').fill('');
  assert.equal(await textBox(page, 'Reference').inputValue(), '');
  await openDrawer(page);
  await chooseInDrawer(page, 'Dashboard');
  const home = page.getByRole('heading', { name: 'Harborline Trading Co.' });
  // Waits for whichever comes first, the dashboard or the question. A wrong question then fails at
  // the count below with its own message, instead of as a timeout on the heading.
  await home.or(discardDialog(page)).first().waitFor();
  assert.equal(await discardDialog(page).count(), 0, 'no question for an undone change');
  await home.waitFor();
});

test('a focused field keeps the focus while the form scrolls, so what is typed next lands in it', async () => {
  const page = await newInvoice();
  const reference = textBox(page, 'Reference');
  await reference.click();
  // The position is relative to the window, so scrolling the form changes it although the field
  // keeps its place in the form.
  const before = (await reference.boundingBox())!.y;
  // The wheel scrolls the form as a browser scrolls it to a field it focuses.
  await page.mouse.wheel(0, 300);
  // The wheel call returns without waiting for the scroll to take effect, so the field's position
  // is polled until it has moved.
  const deadline = Date.now() + 5000;
  while ((await reference.boundingBox())!.y === before) {
    if (Date.now() > deadline) throw new Error('The form did not scroll.');
    await new Promise((done) => setTimeout(done, 50));
  }
  // Typed through the keyboard on purpose: the text goes to whatever holds the focus. Calling fill
  // on the field would focus it first and hide a lost focus.
  await page.keyboard.type('LY-1');
  assert.equal(await reference.inputValue(), 'LY-1');
});

test('the browser’s back asks in the app; a reload of a changed form asks the browser', async () => {
  const page = await newInvoice();
  await textBox(page, 'Reference').fill('LY-PO-9001');

  await page.goBack();
  await keepEditing(page);
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9001');
  // Staying must leave the form guarded, so a second step back has to raise the question again.
  await page.goBack();
  await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Create Sales Invoices' }).waitFor();
  assert.equal(await page.getByText('Record information').count(), 0);

  await page.getByRole('button', { name: 'Create Sales Invoices' }).click();
  await textBox(page, 'Reference').fill('LY-PO-9002');
  // The listener must be in place before the reload starts, because the question comes up during
  // it. The promise gives the dialog's type, or "no question" after 5 seconds; it settles once, so
  // the timer has no effect after a dialog.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
    setTimeout(() => resolve('no question'), 5000);
  });
  // Dismissing the question keeps the page, so the reload itself never ends.
  void page.reload({ timeout: 3000 }).catch(() => undefined);
  assert.equal(await asked, 'beforeunload');
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9002');
  assert.deepEqual(await saves(), []);
});

test('a failed save from the bottom of the form brings the error box into view', async () => {
  const page = await newInvoice();
  const create = page.getByRole('button', { name: 'Create Sales Invoice' });
  // Starts from the save button's place in the form, so that the error box has to be brought into
  // view.
  await create.scrollIntoViewIfNeeded();
  const box = page.getByRole('alert').filter({ hasText: 'The customer field is required.' });
  await create.click();

  await box.waitFor();
  await scrolledIntoView(box);
  // The comma after "Customer" means that it is listed first and that at least one more field
  // follows.
  await box.getByText(/^Fields to check: Customer, /).waitFor();
  // The box holds the focus, so a screen reader reads it first.
  assert.equal(await box.evaluate((node) => node === document.activeElement), true);
  // The empty customer is not stopped on the device: one request goes out, and the message shown
  // follows it.
  assert.equal((await requestsTo('POST', INVOICES)).length, 1);
});

test('the product sheet searches names and labels and shows each unit price', async () => {
  const page = await newInvoice();
  await page.getByRole('button', { name: 'Add item' }).click();
  await selectionBox(page, 'Product').click();
  const search = sheet(page).getByLabel('Search products');
  await search.waitFor();
  // The separator in the accessible name marks a product row, which keeps the sheet's other
  // buttons out of the locator.
  const rows = sheet(page).getByRole('button', { name: / · / });
  // The sheet draws the rows near the view, not the whole catalogue at once.
  await rows.first().waitFor();
  // Remembered so that emptying the search can be shown to bring back the list from its start.
  const first = await rows.first().getAttribute('aria-label');
  await sheetRow(page, 'Fender 80 × 25 cm · HW-FND-80')
    .getByText('€ 50', { exact: true })
    .waitFor();

  await search.fill('BILGE PUMP 24');
  // The term in capitals finds "Bilge pump 24 V", so case is ignored. The row's label joins name,
  // code and price, and comparing the whole array shows that no other row matched.
  assert.deepEqual(await rows.evaluateAll((found) => found.map((row) => row.ariaLabel)), [
    'Bilge pump 24 V · EL-BLG-24, € 120',
  ]);
  await search.fill('hw-fnd');
  // Without at least one row, the loop below would pass without checking anything.
  assert.ok((await rows.count()) >= 1);
  for (const name of await rows.evaluateAll((found) => found.map((row) => row.ariaLabel))) {
    assert.match(String(name), /HW-FND/);
  }
  await search.fill('no such product');
  await sheet(page).getByText('No matching products.').waitFor();
  await search.fill('');
  assert.equal(await rows.first().getAttribute('aria-label'), first);

  await search.fill('fender 80');
  await sheetRow(page, 'Fender 80 × 25 cm · HW-FND-80').click();
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(await textBox(page, 'Unit price').inputValue(), '50');

  // The last term was "fender 80"; a sheet opened again must start with an empty search.
  await selectionBox(page, 'Product').click();
  assert.equal(await sheet(page).getByLabel('Search products').inputValue(), '');
});

test('a date picked in the browser’s date input is saved as YYYY-MM-DD', async () => {
  const page = await newInvoice();
  // The four digits inside the order number are matched by a pattern, so the test does not depend
  // on their value.
  await chooseOption(page, 'Sales order', /^SO\/\d{4}\/007 · /);
  // Choosing an order fills in the form. Waiting for the notice puts the dates typed below after
  // the filled values.
  await page.getByText(/^Filled from sales order SO\/\d{4}\/007\./).waitFor();

  await dateInput(page, 'Invoice date').fill(INVOICE_DATE);
  // The optional due date can be cleared, then picked again.
  await page.getByRole('button', { name: 'Clear date' }).click();
  assert.equal(await dateInput(page, 'Due date').inputValue(), '');
  // The button goes away with the value it clears, and the invoice date, though filled, has none
  // of its own.
  assert.equal(await page.getByRole('button', { name: 'Clear date' }).count(), 0);
  await dateInput(page, 'Due date').fill(DUE_DATE);
  // The required invoice date offers no clearing.
  assert.equal(await page.getByRole('button', { name: 'Clear date' }).count(), 1);

  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const [save] = await requestsTo('POST', INVOICES);
  const body = save.body as Record<string, unknown>;
  assert.equal(body.date, INVOICE_DATE);
  assert.equal(body.due_date, DUE_DATE);
});

test('a line with quantity "1o" stops the save and sends nothing; mended, both lines are saved', async () => {
  const page = await newInvoice();
  await fillInvoice(page);
  await page.getByRole('button', { name: 'Add item' }).click();
  await pickForLine(page, 1, 'Product', 'Fender 80 × 25 cm · HW-FND-80');
  await pickForLine(page, 1, 'Warehouse', 'Hamburg Harbour Depot');
  // The second character is the letter o, which makes the quantity text that is no number.
  await textBox(page, 'Quantity').nth(1).fill('1o');

  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
  const box = page.getByRole('alert').filter({ hasText: 'Some lines need attention.' });
  await box.getByText('Fields to check: Line 2: Quantity').waitFor();
  await page.getByText('Enter a quantity above 0.').waitFor();
  // The check happens on the device: no save may have reached the server at this point.
  assert.deepEqual(await saves(), []);

  await textBox(page, 'Quantity').nth(1).fill('1');
  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const [save] = await requestsTo('POST', INVOICES);
  const body = save.body as Record<string, unknown>;
  const items = body.items as Record<string, unknown>[];
  assert.deepEqual(
    items.map((item) => item.quantity),
    ['4', '1'],
  );
  // Both lines hold the same product at 50, so the sum is 4 × 50 + 1 × 50 = 250.
  assert.equal(body.subtotal, 250);
});

test('a save that takes 2.5 s holds the form: Back neither asks nor leaves', async () => {
  const page = await newInvoice();
  await fillInvoice(page);
  // Holds the answer for 2500 ms, which leaves time to try both ways back while the save is
  // running.
  await setFaults([{ method: 'POST', path: INVOICES, delayMs: 2500, times: 1 }]);

  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
  await page.getByText('Saving… The form closes when the server answers.').waitFor();
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.goBack();
  // Gives a question or a change of screen 500 ms to appear, which still fits inside the delay.
  await new Promise((done) => setTimeout(done, 500));
  assert.equal(await discardDialog(page).count(), 0);
  await page.getByText('Record information').waitFor();

  // The record's detail takes the form's place; its Back leads to the list.
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Record information').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Create Sales Invoices' }).waitFor();
  assert.equal((await requestsTo('POST', INVOICES)).length, 1);
});

test('"Sign out" in the drawer asks first while a changed form is open', async () => {
  const page = await newInvoice();
  await textBox(page, 'Reference').fill('LY-PO-9001');
  await openDrawer(page);
  await chooseInDrawer(page, 'Sign out');
  await keepEditing(page);
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-9001');
  // Keeping the form must also keep the session, so no logout may have been sent before "Discard".
  assert.deepEqual(await requestsTo('DELETE', '/auth/logout'), []);

  await openDrawer(page);
  await chooseInDrawer(page, 'Sign out');
  await discardDialog(page).getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  assert.equal((await requestsTo('DELETE', '/auth/logout')).length, 1);
});

test('a half-erased date keeps the last whole date, says so, and shows it again on leaving', async () => {
  const page = await newInvoice();
  const due = dateInput(page, 'Due date');
  await due.fill(DUE_DATE);
  await due.focus();
  // Backspace empties one part of the date. A browser reports an incomplete date input as an empty
  // value, so the form has to tell this apart from a date that was cleared.
  await due.press('Backspace');
  await page.getByText(/^The date is incomplete; the form keeps /).waitFor();
  // The clearing button is still offered, which fits the form holding on to the last whole date.
  await page.getByRole('button', { name: 'Clear date' }).waitFor();

  // Clicking another field takes the focus away, and the input then has to show the kept date in
  // full.
  await textBox(page, 'Reference').click();
  assert.equal(await due.inputValue(), DUE_DATE);
  assert.equal(await page.getByText(/^The date is incomplete/).count(), 0);
});
