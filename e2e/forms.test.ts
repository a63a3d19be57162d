import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { receivedRequests, requestsTo, signIn, useApp } from './support/browser';
import {
  chooseOption,
  dateInput,
  openNewForm,
  pickForLine,
  selectionBox,
  sheet,
  textBox,
} from './support/forms';

const openApp = useApp();

const INVOICES = '/resources/sales-invoices';
// The order whose invoice the server fills: line 1 is 2 × 50 with 10 % off and 5 % tax (94.5),
// line 2 is 3 × 120 without either.
const ORDER_007 = /^SO\/\d{4}\/007 · /;

// Every field of the invoice form in display order, the hidden currency included.
const invoiceKeys = [
  'number',
  'customer_id',
  'sales_order_id',
  'date',
  'due_date',
  'payment_terms',
  'payment_method',
  'reference',
  'discount_type',
  'discount_amount',
  'tax_type',
  'tax_amount',
  'notes',
  'submit_for_approval',
  'currency',
  'ledger_accounts',
  'items',
  'subtotal',
  'total_amount',
];

async function newInvoice(): Promise<Page> {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  return page;
}

/**
 * Options are radio rows, and their labels come back in display order. Nothing here waits for a
 * filter to take effect; the list is read as it stands at the call.
 */
function optionNames(page: Page): Promise<(string | null)[]> {
  return sheet(page)
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

async function takeOverOrder007(page: Page) {
  // The pattern leaves the four middle digits open and fixes only the 007, so the order is found
  // whatever those digits are.
  await chooseOption(page, 'Sales order', ORDER_007);
  await page.getByText(/^Filled from sales order SO\/\d{4}\/007\./).waitFor();
}

test('an invoice filled from an order totals its lines and saves the body in order', async () => {
  const page = await newInvoice();
  await takeOverOrder007(page);

  // Line totals are quantity × price; the discount and tax of line 1 count in the subtotal.
  await page.getByText('€ 100', { exact: true }).waitFor();
  await page.getByText('€ 360', { exact: true }).waitFor();
  // The subtotal is 94.5 + 360 = 454.5. It appears twice because the total equals it as long as
  // the document has no discount or tax of its own.
  assert.equal(await page.getByText('€ 454.5', { exact: true }).count(), 2);

  // Line 2 down to one pump, a fixed document discount, then 5 % tax on what is left.
  await textBox(page, 'Quantity').nth(1).fill('1');
  await page.getByText('€ 120', { exact: true }).waitFor();
  await textBox(page, 'Discount').fill('14.5');
  // The order of the steps matters: 214.5 − 14.5 = 200, and 5 % of that is 10, giving 210. Taxing
  // before the discount would give 210.725.
  await textBox(page, 'Tax').fill('5');
  await page.getByText('€ 214.5', { exact: true }).waitFor();
  await page.getByText('€ 210', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Saved', { exact: true }).waitFor();
  assert.match(await dialog.innerText(), /Sales Invoice INV-\d{4}-\d{4} was created\./);

  const [save] = await requestsTo('POST', INVOICES);
  const body = save.body as Record<string, unknown>;
  // Comparing the key lists is what checks the order, since deepEqual on two objects ignores the
  // order of their keys.
  assert.deepEqual(Object.keys(body), invoiceKeys);
  assert.equal(body.customer_id, 4);
  assert.match(String(body.sales_order_id), /^SO\/\d{4}\/007$/);
  assert.equal(body.currency, 'EUR');
  // Typed amounts travel as the strings the user entered, while the computed subtotal and total
  // below are numbers.
  assert.equal(body.discount_amount, '14.5');
  assert.equal(body.tax_amount, '5');
  assert.deepEqual(body.ledger_accounts, { receivable: '1100', revenue: '4000' });
  assert.equal(body.subtotal, 214.5);
  assert.equal(body.total_amount, 210);
  const items = body.items as Record<string, unknown>[];
  assert.deepEqual(items, [
    {
      product_id: 22,
      warehouse_id: 1,
      description: 'Fender 80 × 25 cm',
      quantity: 2,
      unit_price: 50,
      discount_type: 'percentage',
      discount_amount: 10,
      tax_type: 'percentage',
      tax_amount: 5,
      remaining_quantity: 2,
    },
    {
      product_id: 33,
      warehouse_id: 1,
      description: 'Bilge pump 24 V',
      quantity: '1',
      unit_price: 120,
      discount_type: 'amount',
      discount_amount: 0,
      tax_type: 'amount',
      tax_amount: 0,
      remaining_quantity: 3,
    },
  ]);

  // The dialog stands over the saved record's detail, which took the form's place.
  const title = (await dialog.innerText()).match(/INV-\d{4}-\d{4}/)![0];
  await page.getByText(title, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Record information').count(), 0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Going back from the detail must lead to the list and not to the form that was just saved.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Create Sales Invoices' }).waitFor();
});

test('choosing a sales order asks for a new form filled from it', async () => {
  const page = await newInvoice();
  await page.getByText('No products added').waitFor();
  await takeOverOrder007(page);

  // Opening the empty form also requests this path, but without a query. Testing rawQuery keeps
  // only the request caused by choosing the order.
  const reload = (await receivedRequests()).filter(
    (request) =>
      request.method === 'GET' && request.path === `${INVOICES}/form` && request.rawQuery,
  );
  assert.equal(reload.length, 1);
  // The order number contains slashes, which must arrive encoded as %2F. The anchors at both ends
  // rule out further parameters.
  assert.match(reload[0].rawQuery, /^sales_order_id=SO%2F\d{4}%2F007$/);

  await selectionBox(page, 'Customer').getByText('Lindqvist Yachts').waitFor();
  assert.equal(await textBox(page, 'Reference').inputValue(), 'LY-PO-5521');
  assert.equal(await page.getByText('Product line').count(), 2);
  await page.getByText('Remaining: 2').waitFor();
  await page.getByText('Remaining: 3').waitFor();
  // inputValue() reads a single box, so the values of both lines are collected in the page, which
  // also checks their order.
  assert.deepEqual(
    await textBox(page, 'Quantity').evaluateAll((boxes) =>
      boxes.map((box) => (box as HTMLInputElement).value),
    ),
    ['2', '3'],
  );
});

test('a line built by hand takes its product’s price and the sheet searches its options', async () => {
  const page = await newInvoice();

  await selectionBox(page, 'Customer').click();
  const search = sheet(page).getByLabel('Search options');
  await search.fill('YACHT');
  assert.deepEqual(await optionNames(page), ['Hanse Yachtcharter', 'Lindqvist Yachts']);
  // The text covers the end of one word, the space and the start of the next, so the search must
  // match it as one run of characters and not word by word.
  await search.fill('st y');
  assert.deepEqual(await optionNames(page), ['Lindqvist Yachts']);
  await search.fill('zzz');
  await sheet(page).getByText('No matching options.').waitFor();
  // The final "s" matters: "yacht" would leave two customers, "yachts" leaves one.
  await search.fill('yachts');
  await sheet(page).getByRole('radio', { name: 'Lindqvist Yachts' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await selectionBox(page, 'Customer').getByText('Lindqvist Yachts').waitFor();

  // A new request starts with an empty search.
  await selectionBox(page, 'Customer').click();
  assert.equal(await sheet(page).getByLabel('Search options').inputValue(), '');
  await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Add item' }).click();
  await pickForLine(page, 0, 'Product', 'Fender 80 × 25 cm · HW-FND-80');
  await pickForLine(page, 0, 'Warehouse', 'Hamburg Harbour Depot');
  assert.equal(await textBox(page, 'Unit price').inputValue(), '50');
  // The comma must be read as a thousands separator: 1,000 × 50 = 50,000. Read as a decimal sign
  // it would give 50. The amount may show in several places, hence first() below.
  await textBox(page, 'Quantity').fill('1,000');
  await page.getByText('€ 50,000', { exact: true }).first().waitFor();

  // The button's label counts lines from one, while pickForLine counts from zero, so both mean the
  // same line.
  await page.getByRole('button', { name: 'Remove line 1' }).click();
  await page.getByText('No products added').waitFor();
});

test('a refused save shows each message at its field and the first in the error box', async () => {
  const page = await newInvoice();
  // The date is emptied on purpose so that the server refuses it along with the missing customer
  // and lines.
  await dateInput(page, 'Invoice date').fill('');
  await page.getByRole('button', { name: 'Create Sales Invoice' }).click();

  const box = page.getByRole('alert').filter({ hasText: 'The customer field is required.' });
  await box.waitFor();
  // Once in the box, once under the field.
  assert.equal(await page.getByText('The customer field is required.', { exact: true }).count(), 2);
  // waitFor() fails when several elements match, so this message and the next one must each stand
  // in a single place, unlike the customer message.
  await page.getByText('The invoice date field is required.', { exact: true }).waitFor();
  await page.getByText('Add at least one product line.', { exact: true }).waitFor();
  // The refusal must not put a default date back into the field the user left empty.
  assert.equal(await dateInput(page, 'Invoice date').inputValue(), '');
  assert.equal((await requestsTo('POST', INVOICES)).length, 1);
  // Nothing was saved: the form is still there, ready for another try.
  await page.getByRole('button', { name: 'Create Sales Invoice' }).waitFor();
});

test('the date fields give no hint on how to write a date beside the browser’s own input', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openNewForm(page, 'Sales', 'Sales Invoices');
  await dateInput(page, 'Invoice date').waitFor();
  // The server's note on the sent form contradicts the browser's own display of the date.
  assert.equal(await page.getByText(/YYYY-MM-DD/i).count(), 0);
  await page.getByText('Leave empty to follow the payment terms.').waitFor();
});
