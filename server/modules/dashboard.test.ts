/*
 * Tests the dashboard from two sides. The first suite signs in to a server made anew for each test
 * and compares the dashboard's cards and charts with the record lists and ledger entries of that
 * same server. The second calls dashboardSummary directly on hand-made records and a fixed clock,
 * so its expected figures can be worked out on paper. Sums over server records are compared in
 * whole cents.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { today as localToday } from '../calendar';
import type { ServerContext } from '../context';
import { service } from '../context';
import { seededAccounts } from '../seed/users';
import { apiClient, testServer } from '../testClient';
import type { TestServer } from '../testClient';

import { dashboardSummary, seedCreditNotes } from './dashboard';
import type { CreditNote, DashboardSummary } from './dashboard';
import type { ResourceService, StoredLine, StoredRecord } from './resources/types';

type Row = { id: number | string; title: string; status?: string; date?: string; amount?: unknown };
type Page = { data: Row[]; total: number; last_page: number };

let server: TestServer;
/**
 * The client takes a function because the server is replaced before each test; passing the
 * variable itself would hand over undefined here.
 */
const { call, signIn } = apiClient(() => server);

async function dashboard(token: string): Promise<DashboardSummary> {
  const answer = await call('/dashboard', { token });
  assert.equal(answer.status, 200);
  return (await answer.json()) as DashboardSummary;
}

/** Every row of a list, as the card's list would show it. */
async function listed(token: string, resource: string, query = ''): Promise<Page> {
  // The query is added to an existing one, so it has to start with "&".
  const answer = await call(`/resources/${resource}?per_page=100${query}`, { token });
  assert.equal(answer.status, 200);
  const page = (await answer.json()) as Page;
  // The sums below are made from the rows of this one page, so a second page would make them too
  // low without any sign of why.
  assert.equal(page.last_page, 1, `${resource} fits one page`);
  return page;
}

function card(summary: DashboardSummary, key: string) {
  const found = summary.cards.find((candidate) => candidate.key === key);
  assert.ok(found, `the dashboard has the card ${key}`);
  return found;
}

/**
 * Whole cents compare exactly, where sums of decimal fractions can drift: 0.1 + 0.2 is not 0.3.
 */
const cents = (value: number) => Math.round(value * 100);
/**
 * A row's amount may be text or absent; text is read as a number and an absent amount counts as
 * zero.
 */
const amount = (row: Row) => Number(row.amount ?? 0);

// A new server for each test keeps one test's archived or added invoices out of the next one's
// figures.
beforeEach(() => {
  server = testServer();
});

describe('GET /dashboard', () => {
  test('refuses users without the dashboard right, and callers without a session', async () => {
    for (const email of [seededAccounts.clerk, seededAccounts.viewer]) {
      const answer = await call('/dashboard', { token: await signIn(email) });
      assert.equal(answer.status, 403);
      assert.deepEqual(await answer.json(), {
        message: 'You do not have access to the dashboard.',
      });
    }
    // Without a token the answer is 401, while a signed-in user who lacks the right gets 403.
    assert.equal((await call('/dashboard')).status, 401);
  });

  test('sends the cards in order, money marked, and one card no screen knows', async () => {
    const summary = await dashboard(await signIn());
    // Compares the whole list, so a card that is added, dropped or moved fails here as well as one
    // with the wrong money mark.
    assert.deepEqual(
      summary.cards.map(({ key, money }) => [key, money]),
      [
        ['today-sales', true],
        ['today-purchases', true],
        ['monthly-profit', true],
        ['cash-in-hand', true],
        ['bank-balance', true],
        ['outstanding-receivables', true],
        ['outstanding-payables', true],
        ['pending-deliveries', false],
        ['pending-quotations', false],
        ['open-purchase-orders', false],
        ['low-stock-products', false],
        ['products', false],
        ['active-customers', false],
      ],
    );
    for (const figure of summary.cards) {
      assert.equal(typeof figure.value, 'number', figure.key);
      assert.ok(Number.isFinite(figure.value), figure.key);
      assert.ok(figure.label.length > 0, figure.key);
    }
  });

  test('counts what the lists that the cards open hold', async () => {
    const token = await signIn();
    const summary = await dashboard(token);
    const total = async (resource: string, query = '') =>
      (await listed(token, resource, query)).total;

    // The statuses are those counted as still to deliver. A change to the card's rule has to be
    // matched here and in the list the card opens.
    assert.equal(
      card(summary, 'pending-deliveries').value,
      await total('orders', '&statuses=draft,sent,approved'),
    );
    assert.equal(
      card(summary, 'pending-quotations').value,
      await total('quotations', '&statuses=draft,sent,pending'),
    );
    assert.equal(
      card(summary, 'open-purchase-orders').value,
      await total('purchase-orders', '&statuses=draft,sent,approved'),
    );
    assert.equal(card(summary, 'products').value, await total('products'));
    assert.equal(
      card(summary, 'low-stock-products').value,
      await total('stock', '&statuses=low_stock,out_of_stock'),
    );
    // Shows that the comparison above was not merely zero against zero.
    assert.ok(Number(card(summary, 'low-stock-products').value) > 0);
  });

  test('sums today’s issued documents and the open debts from the seeded records', async () => {
    const token = await signIn();
    const summary = await dashboard(token);
    const today = localToday();
    // An invoice awaiting approval counts as issued here, although the books have not posted it
    // yet.
    const issued = (row: Row) => row.status !== 'draft' && row.status !== 'cancelled';
    // The same day at both ends selects today alone.
    const todays = `&date_from=${today}&date_to=${today}`;

    const invoicesToday = (await listed(token, 'sales-invoices', todays)).data.filter(issued);
    const billsToday = (await listed(token, 'supplier-bills', todays)).data.filter(issued);
    // Without a document on each side, the sums would agree at zero and prove nothing.
    assert.ok(invoicesToday.length > 0 && billsToday.length > 0);
    const sumOf = (rows: Row[]) => rows.reduce((sum, row) => sum + cents(amount(row)), 0);
    assert.equal(cents(card(summary, 'today-sales').value), sumOf(invoicesToday));
    assert.equal(cents(card(summary, 'today-purchases').value), sumOf(billsToday));

    // Partly paid documents are among the open ones and enter the sum with the amount their row
    // shows.
    const open = '&statuses=sent,approved,overdue,partial';
    const receivable = (await listed(token, 'sales-invoices', open)).data;
    const payable = (await listed(token, 'supplier-bills', open)).data;
    assert.equal(cents(card(summary, 'outstanding-receivables').value), sumOf(receivable));
    assert.equal(cents(card(summary, 'outstanding-payables').value), sumOf(payable));

    // Every paid invoice was paid in cash or into the bank.
    const paid = (await listed(token, 'sales-invoices', '&statuses=paid')).data;
    // The two cards are compared as one sum because the list rows do not say how an invoice was
    // paid.
    assert.equal(
      cents(card(summary, 'cash-in-hand').value) + cents(card(summary, 'bank-balance').value),
      sumOf(paid),
    );
    assert.ok(Number(card(summary, 'cash-in-hand').value) > 0);
  });

  test('follows the records: an archived invoice of today leaves today’s sales', async () => {
    const token = await signIn();
    const before = card(await dashboard(token), 'today-sales').value;
    const today = localToday();
    // Awaiting approval, so it counts and can still be archived.
    const waitingToday = (
      await listed(token, 'sales-invoices', `&date_from=${today}&statuses=pending_approval`)
    ).data;
    assert.ok(waitingToday.length > 0);
    const invoice = waitingToday[0];

    // DELETE archives the record; the test then expects it to have left the dashboard's sum.
    const archived = await call(
      `/resources/sales-invoices/${encodeURIComponent(String(invoice.id))}`,
      {
        method: 'DELETE',
        token,
      },
    );
    assert.ok(archived.ok, `archiving answered ${archived.status}`);

    const after = card(await dashboard(token), 'today-sales').value;
    // The difference must be this invoice's amount exactly, so nothing else may have moved in
    // between.
    assert.equal(cents(before) - cents(after), cents(amount(invoice)));
  });

  test('charts six months, the last one this month, with a month of net credit notes', async () => {
    const summary = await dashboard(await signIn());
    const month = new Intl.DateTimeFormat('en-US', { month: 'short' });
    const now = new Date();
    // Counts from the first of the month, since going back from a 31st could skip into the wrong
    // month. Negative months roll into the year before: in March, index 0 gives month -3, which is
    // October.
    const labels = Array.from({ length: 6 }, (_, index) =>
      month.format(new Date(now.getFullYear(), now.getMonth() - 5 + index, 1, 12)),
    );

    assert.deepEqual(
      summary.sales_chart.map((point) => point.label),
      labels,
    );
    assert.deepEqual(
      summary.profit_chart.map((point) => point.label),
      labels,
    );
    // Exactly one month falls below zero and at least four lie above it, which leaves one month
    // free to be zero on a thin seed.
    assert.equal(summary.sales_chart.filter((point) => point.value < 0).length, 1);
    assert.ok(summary.sales_chart.filter((point) => point.value > 0).length >= 4);
    assert.equal(summary.profit_chart.at(-1)?.value, card(summary, 'monthly-profit').value);
  });

  test('profit takes an invoice’s revenue as the books post it: net of every tax, once approved', async () => {
    const token = await signIn();
    // Taken from the running server's own context, so the entries read here come from the same
    // books as the answers to the calls.
    const resources = service(server.context(), 'resources');
    const month = localToday().slice(0, 7);
    // Credits less debits on the revenue ledgers, over this month.
    const revenuePosted = () =>
      resources
        .records('general-ledger')
        .filter((entry) => String(entry.values.code).startsWith('4'))
        .filter((entry) => String(entry.values.date).startsWith(month))
        .reduce(
          (sum, entry) => sum + cents(Number(entry.values.credit) - Number(entry.values.debit)),
          0,
        );
    // A service costs its cost price, so the sale's cost is known whatever was bought.
    const service_ = resources
      .records('products')
      .find((product) => !product.values.track_inventory);
    // The trailing underscore keeps the name apart from the imported service function used above.
    assert.ok(service_, 'the catalogue holds a service');
    // Asks the server again at each call, so it shows the state at that moment.
    const profit = async () => cents(card(await dashboard(token), 'monthly-profit').value);

    const form = (await (await call('/resources/sales-invoices/form', { token })).json()) as {
      fields: { name: string; value?: unknown }[];
    };
    // The form's own values fill every field first, and the fields set after them win. The invoice
    // is thus complete even where the test has no interest in a field.
    const body = {
      ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
      customer_id: 1,
      date: localToday(),
      ledger_accounts: { receivable: '1100', revenue: '4000' },
      tax_type: 'amount',
      tax_amount: 0,
      // 121.00 less 12.10: the net of 100 and its tax of 21 both lose a tenth.
      discount_type: 'amount',
      discount_amount: 12.1,
      submit_for_approval: true,
      items: [
        {
          product_id: service_.id,
          warehouse_id: null,
          description: '',
          quantity: 2,
          unit_price: 50,
          discount_type: 'amount',
          discount_amount: 0,
          tax_type: 'percentage',
          tax_amount: 21,
        },
      ],
    };
    // Both figures have to be read before the invoice is saved, as the test checks only the
    // changes from here on.
    const [profitBefore, revenueBefore] = [await profit(), revenuePosted()];
    const saved = await call('/resources/sales-invoices', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The message is read even when the check passes, and a response body can be read only once.
    // The clone leaves the original for the json() call below.
    assert.equal(saved.status, 201, await saved.clone().text());
    const { id } = (await saved.json()) as { id: number };
    // Awaiting approval it is posted nowhere, so it earns nothing yet.
    assert.equal(await profit(), profitBefore);

    const approval = await call(`/resources/sales-invoices/${id}/approve`, {
      method: 'POST',
      token,
    });
    assert.equal(approval.status, 200);
    // Reading the entries again picks up the approval's postings, so the difference is what this
    // invoice alone added.
    const revenue = revenuePosted() - revenueBefore;
    // 90.00 in cents: two at 50.00 make 100.00, less the tenth that the discount takes off. The
    // remaining tax of 18.90 is not revenue.
    assert.equal(revenue, 9000);
    const cost = cents(2 * Number(service_.values.cost_price));
    // Profit must rise by the 90.00 less twice the service's cost price, whatever the seeded month
    // held before.
    assert.equal((await profit()) - profitBefore, revenue - cost);
  });

  test('ranks at most five best sellers by their sales amount', async () => {
    const { best_selling_products: sellers } = await dashboard(await signIn());
    assert.equal(sellers.length, 5);
    for (const [index, seller] of sellers.entries()) {
      assert.ok(seller.name.length > 0);
      assert.ok(seller.quantity > 0);
      // Comparing each seller with the one before it proves the whole order; equal totals are
      // allowed.
      if (index > 0) assert.ok(sellers[index - 1].total >= seller.total);
    }
  });
});

describe('the dashboard figures', () => {
  // 14 May 2026, as months count from zero. The six chart points therefore run from December 2025
  // to May 2026, and at(-4) is February.
  const now = new Date(2026, 4, 14, 10);
  // Gives a plain line without tax or discount. Tests spread extra fields over it, and line_total
  // stays at quantity times price unless they replace it too.
  const line = (productId: number, quantity: number, unitPrice: number): StoredLine => ({
    id: productId * 100 + quantity,
    product_id: productId,
    warehouse_id: 1,
    name: `Product ${productId}`,
    quantity,
    unit_price: unitPrice,
    line_total: quantity * unitPrice,
  });
  // The subtotal is the sum of the line totals, and the amount is the same figure as text. Passed
  // values are spread last, so they can replace the subtotal or add discounts.
  const document = (
    id: number,
    date: string,
    status: string,
    items: StoredLine[],
    values: Record<string, unknown> = {},
  ): StoredRecord => {
    const subtotal = items.reduce((sum, item) => sum + item.line_total, 0);
    return {
      id,
      title: `DOC-${id}`,
      status,
      date,
      amount: String(subtotal),
      values: { subtotal, discount_total: 0, ...values },
      items,
      archived: false,
    };
  };
  const product = (id: number, costPrice: number, tracked: boolean): StoredRecord => ({
    id,
    title: `Product ${id}`,
    values: { cost_price: costPrice, track_inventory: tracked },
    items: [],
    archived: false,
  });

  // Stands in for the server with the one method given here, records(). A kind the test leaves out
  // reads as an empty list, and there are no credit notes unless the test passes some.
  function summaryOf(records: Record<string, StoredRecord[]>, creditNotes: CreditNote[] = []) {
    const resources = { records: (key: string) => records[key] ?? [] } as ResourceService;
    const ctx = { services: { resources } } as unknown as ServerContext;
    return dashboardSummary(ctx, creditNotes, now);
  }
  const taxed = { tax_type: 'percentage', tax_amount: 21 };
  /** An invoice of one line of 100 with a 21 % line tax: 121.00, of which 21.00 is tax. */
  const taxedSale = (id: number, date: string, status: string, productId: number) => ({
    ...document(id, date, status, [{ ...line(productId, 1, 100), ...taxed, line_total: 121 }]),
    values: { subtotal: 121, discount_total: 0, tax_total: 0, line_tax_total: 21 },
  });

  // Covers three sources of cost. Product 1 is tracked and takes its average from the bills,
  // product 2 is a service and ignores its bill at 900, and product 3 is tracked but was never
  // bought, so it falls back to its cost price of 7. The draft invoice for 50 pieces adds neither
  // revenue nor cost.
  test('cost goods sold at their weighted-average purchase cost and services at cost price', () => {
    const summary = summaryOf({
      products: [product(1, 10, true), product(2, 5, false), product(3, 7, true)],
      'supplier-bills': [
        document(1, '2026-03-02', 'paid', [line(1, 10, 12), line(2, 1, 900)]),
        document(2, '2026-04-09', 'approved', [line(1, 30, 16)]),
        // Neither a cancelled bill nor a draft moves the average.
        document(3, '2026-04-10', 'cancelled', [line(1, 100, 1)]),
      ],
      'sales-invoices': [
        document(10, '2026-05-03', 'paid', [line(1, 2, 40), line(2, 3, 20), line(3, 1, 9)]),
        document(11, '2026-05-04', 'draft', [line(1, 50, 40)]),
        document(12, '2026-04-20', 'sent', [line(1, 1, 40)]),
      ],
    });
    // 80 + 60 + 9 revenue, less 2 × 15 (average of 10 at 12 and 30 at 16), 3 × 5 and 1 × 7.
    assert.equal(summary.cards.find((figure) => figure.key === 'monthly-profit')?.value, 97);
    // April sold one piece at 40 for a cost of 15, which leaves 25; May is the 97 worked out
    // above.
    assert.deepEqual(
      summary.profit_chart.slice(-2).map((point) => point.value),
      [25, 97],
    );
  });

  test('reckon profit on what the books post: sales net of tax, purchases net of discounts', () => {
    // 10 at 20, less 10 % on the line and 10 % on the bill: 162 net of its 21 % tax, 16.20 each.
    const bought = {
      ...line(1, 10, 20),
      discount_type: 'percentage',
      discount_amount: 10,
      ...taxed,
    };
    // The cost price of 99 is there to show up if it were used in place of the purchase cost. The
    // line total stays at 200, so the 162 has to come from the two discounts.
    const summary = summaryOf({
      products: [product(1, 99, true)],
      'supplier-bills': [
        document(1, '2026-04-02', 'approved', [bought], {
          discount_type: 'percentage',
          discount_amount: 10,
        }),
      ],
      'sales-invoices': [
        taxedSale(10, '2026-05-03', 'paid', 1),
        // Awaiting approval: posted nowhere yet.
        taxedSale(11, '2026-05-04', 'pending_approval', 1),
      ],
    });
    // 100.00 net of tax less one piece at 16.20 gives 83.80. Counting the tax as revenue would
    // give 104.80.
    assert.equal(summary.cards.find((figure) => figure.key === 'monthly-profit')?.value, 83.8);
  });

  test('a credit note takes back the revenue it refunds, its tax going back apart', () => {
    // The recall month, three back: its one invoice refunded in full, then a rebate of 1,850.40.
    const invoices = [taxedSale(1, '2026-02-10', 'paid', 2)];
    // The credit notes are made from the same invoices, so the refund matches the sale it takes
    // back.
    const summary = summaryOf(
      { products: [product(2, 5, false)], 'sales-invoices': invoices },
      seedCreditNotes(invoices, now),
    );
    const february = (chart: { value: number }[]) => chart.at(-4)?.value;
    // The sale and its refund cancel out, which leaves the rebate alone.
    assert.equal(february(summary.sales_chart), -1850.4);
    // The refund does not bring back the cost of the service, so profit is lower than sales by its
    // cost price of 5.00.
    assert.equal(february(summary.profit_chart), -1855.4);
  });

  test('read amounts sent as text, and take no records as zero figures and empty lists', () => {
    const empty = summaryOf({});
    assert.ok(empty.cards.every((figure) => figure.value === 0));
    assert.deepEqual(empty.best_selling_products, []);
    assert.deepEqual(
      empty.sales_chart.map((point) => point.value),
      [0, 0, 0, 0, 0, 0],
    );

    // document() writes the amount as the text "1250.5". The date is that of the fixed clock, so
    // the sale counts as today's, and the payment method puts it into cash in hand.
    const texts = summaryOf({
      'sales-invoices': [
        document(1, '2026-05-14', 'paid', [line(1, 1, 1250.5)], { payment_method: 'cash' }),
      ],
    });
    assert.equal(texts.cards.find((figure) => figure.key === 'today-sales')?.value, 1250.5);
    assert.equal(texts.cards.find((figure) => figure.key === 'cash-in-hand')?.value, 1250.5);
    assert.equal(texts.sales_chart.at(-1)?.value, 1250.5);
  });
});
