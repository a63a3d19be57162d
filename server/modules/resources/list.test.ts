/*
 * Drives the list endpoint of several resources and checks paging, row shape, search and filters.
 * Before a test runs, a new client is made; page() fetches a path and insists on status 200, and
 * everyRow() builds on it by asking for a hundred rows in one page. The expected counts and names
 * belong to the seeded data, so a change to the seeds can break tests here without any change to
 * the list code.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { today as localToday } from '../../calendar';

import { resourcesClient, seeded } from './testClient';
import type { Page, Row } from './testClient';

let client: Awaited<ReturnType<typeof resourcesClient>>;

beforeEach(async () => {
  client = await resourcesClient();
});

async function page(path: string): Promise<Page> {
  const answer = await client.get<Page>(path);
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}

async function everyRow(path: string): Promise<Row[]> {
  // Adds the page size with & when the path already has a query, otherwise with ?. One request is
  // made, so a result of more than 100 rows would come back cut off.
  const joiner = path.includes('?') ? '&' : '?';
  return (await page(`${path}${joiner}per_page=100`)).data;
}

describe('paging', () => {
  test('pages of twenty reach the end without repeating or losing a row', async () => {
    const first = await page('/resources/sales-invoices');
    assert.equal(first.current_page, 1);
    assert.ok(first.total > 45);
    assert.equal(first.last_page, Math.ceil(first.total / 20));
    assert.equal(first.data.length, 20);

    const seen = [...first.data];
    // The first request named no page size, so its 20 rows prove the default; the later ones spell
    // it out. With 58 invoices the loop fetches pages 2 and 3, which hold 20 and 18 rows.
    for (let number = 2; number <= first.last_page; number += 1) {
      const next = await page(`/resources/sales-invoices?page=${number}&per_page=20`);
      assert.equal(next.current_page, number);
      assert.equal(next.total, first.total);
      seen.push(...next.data);
    }
    assert.equal(seen.length, first.total);
    // The length alone would still match if one row came twice and another were lost, so the
    // distinct ids are counted too.
    assert.equal(new Set(seen.map((row) => String(row.id))).size, first.total);
    assert.match(seen.at(-1)!.title, /^INV-\d{4}-0254$/);
  });

  test('a page past the end is empty and keeps the count', async () => {
    // The asked page number is echoed back rather than pulled down to the last page, which is 3
    // because 58 rows at 20 a page round up.
    const beyond = await page('/resources/sales-invoices?page=9');
    assert.deepEqual(beyond.data, []);
    assert.equal(beyond.current_page, 9);
    assert.equal(beyond.last_page, 3);
  });

  // Too large a size still returns the 58 invoices, zero is raised to one row, text falls back to
  // 20, and a negative page becomes page 1.
  for (const [query, expected] of [
    ['per_page=500', 58],
    ['per_page=0', 1],
    ['per_page=abc', 20],
    ['page=-2&per_page=5', 5],
  ] as const) {
    test(`per_page is bounded (${query})`, async () => {
      const answer = await page(`/resources/sales-invoices?${query}`);
      assert.equal(answer.data.length, Math.min(expected, 100));
      assert.equal(answer.current_page, 1);
    });
  }

  test('the newest documents lead the list', async () => {
    const rows = await everyRow('/resources/sales-invoices');
    const dates = rows.map((row) => row.date ?? '');
    // Dates written YYYY-MM-DD sort as text in calendar order. Rows sharing a date look alike
    // here, so their order among themselves is not checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});

describe('rows', () => {
  test('carry only the keys they have, amounts as numbers or numeric text', async () => {
    const invoices = await everyRow('/resources/sales-invoices');
    assert.ok(invoices.some((row) => typeof row.amount === 'number'));
    // Strict comparison with text: a numeric 1250.5 would not be found.
    const asText = invoices.find((row) => row.amount === '1250.50');
    assert.ok(asText, 'one invoice answers its amount as numeric text');
    assert.deepEqual(Object.keys(asText).sort(), [
      'amount',
      'date',
      'id',
      'status',
      'subtitle',
      'title',
    ]);

    const customers = await everyRow('/resources/customers');
    for (const row of customers) {
      // Customers leave out amount and date altogether. The quotations below differ: there the
      // amount key is present and holds null.
      assert.deepEqual(Object.keys(row).sort(), ['id', 'status', 'subtitle', 'title']);
    }
    const quotations = await everyRow('/resources/quotations');
    assert.ok(
      quotations.some((row) => row.amount === null),
      'a quotation without lines has no amount',
    );
  });

  test('statuses span the good, waiting and neutral tones', async () => {
    const statuses = new Set(
      (await everyRow('/resources/sales-invoices')).map((row) => row.status),
    );
    for (const status of ['paid', 'sent', 'draft', 'pending_approval', 'overdue', 'cancelled']) {
      assert.ok(statuses.has(status), status);
    }
  });
});

describe('search', () => {
  test('matches title and subtitle in any letter case, trimmed', async () => {
    const rows = await everyRow('/resources/sales-invoices?search=%20BRIGHTWATER%20');
    assert.equal(rows.length, 5);
    assert.ok(rows.every((row) => row.subtitle === 'Brightwater Retail'));

    // The newest two, dated today, are the only ones numbered 031x.
    const newest = [seeded('sales-invoices', 311).title, seeded('sales-invoices', 310).title];
    // Dropping the last digit of a number ending in 0311 leaves 031, which fits 0310 and 0311.
    // Lower case checks the letters INV as well, and the expected order is newest first.
    const byNumber = await everyRow(
      `/resources/sales-invoices?search=${newest[0].slice(0, -1).toLowerCase()}`,
    );
    assert.deepEqual(
      byNumber.map((row) => row.title),
      newest,
    );
  });

  test('also matches what the resource adds, such as a product code on its lines', async () => {
    const products = await everyRow('/resources/products?search=rp-mar-12');
    assert.deepEqual(
      products.map((row) => row.title),
      ['Marine rope 12 mm'],
    );
    const invoices = await everyRow('/resources/sales-invoices?search=RP-MAR-12');
    // Checked first because every() also passes on an empty list. The titles lack the code, so the
    // match must have come from elsewhere in the invoice.
    assert.ok(invoices.length > 0);
    assert.ok(invoices.every((row) => !row.title.includes('RP-MAR-12')));
  });

  test('a search that finds nothing answers an empty first page', async () => {
    const answer = await page('/resources/customers?search=no%20such%20party');
    // The last page stays at 1 even for a total of 0, where dividing and rounding up would give 0.
    assert.deepEqual(answer, { data: [], current_page: 1, last_page: 1, total: 0 });
  });

  test('an id with a slash is found by its text', async () => {
    const order = seeded('orders', 7).id;
    const rows = await everyRow(`/resources/orders?search=${encodeURIComponent(String(order))}`);
    assert.deepEqual(
      rows.map((row) => row.id),
      [order],
    );
  });
});

describe('filters', () => {
  test("today's documents: date_from and date_to are inclusive", async () => {
    const today = localToday();
    const invoices = await everyRow(
      `/resources/sales-invoices?date_from=${today}&date_to=${today}`,
    );
    assert.equal(invoices.length, 3);
    assert.ok(invoices.every((row) => row.date === today));
    // Two bills are expected because billSeeds dates its last two entries zero days ago.
    const bills = await everyRow(`/resources/supplier-bills?date_from=${today}&date_to=${today}`);
    assert.equal(bills.length, 2);
  });

  test('a range keeps the dates on its edges and drops those outside', async () => {
    const all = await everyRow('/resources/sales-invoices');
    // The list runs newest first, so the higher index gives the earlier date and thus the lower
    // bound.
    const from = all[10].date!;
    const to = all[4].date!;
    const inRange = await everyRow(`/resources/sales-invoices?date_from=${from}&date_to=${to}`);
    // Filtering the full list by hand gives the expected rows, including further ones that share
    // an edge date, so no count is fixed here.
    const expected = all.filter((row) => row.date! >= from && row.date! <= to);
    assert.deepEqual(inRange, expected);
    assert.ok(inRange.some((row) => row.date === from) && inRange.some((row) => row.date === to));
  });

  test('statuses take a comma list, blanks and letter case aside', async () => {
    // The space before SENT, its capitals and the empty entry after the last comma must not affect
    // the result.
    const rows = await everyRow('/resources/orders?statuses=draft,%20SENT,approved,');
    assert.equal(rows.length, 10);
    assert.ok(rows.every((row) => ['draft', 'sent', 'approved'].includes(row.status!)));
  });

  test('filters and search combine', async () => {
    const rows = await everyRow('/resources/sales-invoices?statuses=paid&search=brightwater');
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.status === 'paid' && row.subtitle === 'Brightwater Retail'));
    const total = (await page('/resources/sales-invoices?statuses=paid&search=brightwater')).total;
    assert.equal(total, rows.length);
  });

  test('a date that is not a calendar date is refused with a message', async () => {
    // Calls the client directly because page() would fail on a status other than 200. The date has
    // the right shape but no such day exists, and a JavaScript Date built from those parts would
    // roll over to 2 March.
    const answer = await client.get<{ message: string; errors: Record<string, string[]> }>(
      '/resources/sales-invoices?date_from=2026-02-30',
    );
    assert.equal(answer.status, 422);
    assert.equal(answer.body.message, 'The date from must be a date written as YYYY-MM-DD.');
    assert.deepEqual(Object.keys(answer.body.errors), ['date_from']);
  });
});
