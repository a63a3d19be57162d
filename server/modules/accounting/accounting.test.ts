/*
 * Checks the chart of accounts, the general ledger and the vouchers posted from invoices and bills
 * by sending requests to a test server and comparing what different endpoints say about the same
 * ledger. `books` builds the server with its signed-in users, and most tests look up ledger ids in
 * the chart by code. Balances arrive as an unsigned figure with a side, so `signed` and `cents`
 * turn them into whole signed cents before they are added or compared. Suites that just read share
 * one client from their `before` hook; tests that approve, archive or reset build their own,
 * because those calls change the server's state.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { ServerSettings } from '../../context';
import type { Page } from '../../paging';
import { seededAccounts } from '../../seed/users';
import { apiClient, testOrigin, testServer } from '../../testClient';
import { postingAccounts } from '../resources/ledgers';
import type { RecordResponse as Detail, RecordSummary as Summary } from '../resources/store';

import type { ChartRow, LedgerReport as Report } from './reports';

/**
 * Starts a separate server for each call and signs in two users: the manager, whose token the
 * helpers use by default, and the clerk, who serves for the refusals. Both tokens belong to the
 * server as it was at this point, so a test that resets the server signs in again.
 */
async function books(settings: Partial<ServerSettings> = {}) {
  const server = testServer(settings, { testMode: true });
  const { call, signIn } = apiClient(() => server);
  // Reads the body as text first, because an empty one, such as that of the 204 after a DELETE,
  // would make JSON parsing throw; it becomes null here. The type parameter is a cast and checks
  // nothing at run time.
  async function send<T>(method: string, path: string, token?: string) {
    const response = await call(path, { method, token });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
  }
  const manager = await signIn(seededAccounts.manager);
  const clerk = await signIn(seededAccounts.clerk);
  // Returns the status along with the body and asserts nothing, so the tests for 403, 404 and 422
  // can use it.
  const get = async <T>(path: string, token = manager) => {
    const answer = await send<T>('GET', path, token);
    return answer;
  };
  // Fails at once with the path in the message when the answer is not 200, so that a refused
  // request does not show up later as a confusing error about missing data.
  const ok = async <T>(path: string) => {
    const answer = await get<T>(path);
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return answer.body;
  };
  // Asks for 500 rows so that the whole chart fits on one page. The first chart test compares the
  // row count with the reported total, which would expose a page limit that cuts the list short.
  const chart = async () =>
    (await ok<Page<ChartRow>>('/accounting/chart-of-accounts?per_page=500')).data;
  // The fixed page size keeps a ledger's entries on one page, which the tests that walk the
  // running balance or compare row counts rely on. The caller's query is appended as it stands, so
  // free text in it has to be encoded first.
  const ledger = (query: string) => ok<Report>(`/accounting/general-ledger?per_page=500&${query}`);
  // Ids depend on a ledger's position in the seeded chart, so most tests name a ledger by its
  // code. An unknown code makes this throw, since `find` then returns undefined.
  const idOf = async (code: string) => (await chart()).find((row) => row.code === code)!.id;
  return { server, send, signIn, get, ok, chart, ledger, idOf, manager, clerk };
}

/** A side and an amount as one signed figure, debit positive. */
const signed = (amount: number, side: 'Dr' | 'Cr') => (side === 'Dr' ? amount : -amount);
/**
 * Whole cents keep long sums exact. In floating point 0.1 + 0.2 is not 0.3, but 10 + 20 is 30, so
 * balances can be compared with strict equality.
 */
const cents = (value: number) => Math.round(value * 100);

describe('the chart of accounts', () => {
  let client: Awaited<ReturnType<typeof books>>;
  before(async () => {
    client = await books();
  });

  test('holds more than a hundred ledgers of every class, with groups, types and statuses', async () => {
    // The seeded chart has 129 ledgers, so a page size of 100 gives a full first page and a
    // second, last page with the other 29.
    const page = await client.ok<Page<ChartRow>>('/accounting/chart-of-accounts?per_page=100');
    assert.equal(page.data.length, 100);
    assert.ok(page.total > 100);
    assert.equal(page.last_page, 2);
    const rows = await client.chart();
    assert.equal(rows.length, page.total);
    // The first digit of a code is its class, from 1 for assets to 6 for operating costs. Class 7
    // holds a single tax ledger and is not asked for here.
    for (const first of ['1', '2', '3', '4', '5', '6']) {
      assert.ok(
        rows.some((row) => row.code.startsWith(first)),
        `no ${first}xxx ledger`,
      );
    }
    assert.ok(rows.every((row) => row.parent && row.type && row.status));
    assert.ok(rows.some((row) => row.type === 'current_asset'));
    assert.ok(rows.some((row) => row.status === 'inactive'));
    // Codes of four digits sort the same as text and as numbers, so a plain sort gives the
    // expected order. The copy matters because `sort` works in place.
    assert.deepEqual(
      rows.map((row) => row.code),
      [...rows.map((row) => row.code)].sort(),
    );
  });

  // The transaction forms keep their own list of ledgers. A code renamed or dropped on one side
  // would let a user pick a ledger that the chart shows under another name or not at all; the code
  // is passed as the failure message to tell which one differs.
  test('knows every ledger that the transaction forms post to, by the same name', async () => {
    const rows = await client.chart();
    for (const account of postingAccounts) {
      assert.equal(rows.find((row) => row.code === account.code)?.name, account.name, account.code);
    }
  });

  // The search ignores case and looks inside the code, the name and the type. Types are stored
  // with underscores, so a user who types the words with a space must get the same rows as one who
  // types the stored form.
  test('searches code, name and type, with or without the underscore', async () => {
    const search = async (text: string) =>
      (
        await client.ok<Page<ChartRow>>(
          `/accounting/chart-of-accounts?per_page=500&search=${encodeURIComponent(text)}`,
        )
      ).data;
    assert.deepEqual(
      (await search('1020')).map((row) => row.code),
      ['1020'],
    );
    assert.ok((await search('petty CASH')).every((row) => /petty cash/i.test(row.name)));
    const byType = await search('current asset');
    assert.ok(byType.length > 0);
    assert.deepEqual(byType, await search('current_asset'));
    // The match is on part of the type, so `non_current_asset` is found as well as
    // `current_asset`; `endsWith` accepts both.
    assert.ok(byType.every((row) => row.type.endsWith('current_asset')));
    assert.deepEqual(await search('no such ledger'), []);
  });

  // The clerk is signed in, so the answer is 403 for a missing grant and not a demand to sign in.
  test('is refused to a user without the grant', async () => {
    const answer = await client.get('/accounting/chart-of-accounts', client.clerk);
    assert.equal(answer.status, 403);
  });
});

describe('the general ledger', () => {
  let client: Awaited<ReturnType<typeof books>>;
  before(async () => {
    client = await books();
  });

  // The report also carries the full list of ledgers, from which a client can offer the choice of
  // another account without a second request.
  test('opens the main bank account when none is asked for, offering every ledger', async () => {
    const report = await client.ok<Report>('/accounting/general-ledger?per_page=100');
    assert.equal(report.account.code, '1020');
    assert.equal(report.accounts.length, (await client.chart()).length);
    assert.ok(report.rows.data.length > 0);
  });

  // Recomputes each running balance from the opening one and compares it with the server's. An
  // opening of 100.00 Dr is 10000 cents; a credit of 150.00 takes it to -5000, which the server
  // must report as 50.00 with side Cr. The codes include ledgers that normally stand in debit and,
  // with 2000 and 4000, ones that normally stand in credit.
  test('runs the balance through every entry, from the opening to the closing balance', async () => {
    for (const code of ['1020', '1100', '2000', '4000', '1010']) {
      const report = await client.ledger(`account_id=${await client.idOf(code)}`);
      assert.equal(report.account.code, code);
      let balance = cents(signed(report.opening_balance, report.opening_side));
      for (const entry of report.rows.data) {
        balance += cents(entry.debit) - cents(entry.credit);
        assert.equal(cents(signed(entry.running_balance, entry.running_balance_side)), balance);
        // The sign is carried by the side alone, so the figure itself may not be negative.
        assert.ok(entry.running_balance >= 0);
      }
      assert.equal(cents(signed(report.closing_balance, report.closing_side)), balance, code);
      // Dates are written year first, so sorting them as text is sorting them by time.
      const dates = report.rows.data.map((entry) => entry.date);
      assert.deepEqual(dates, [...dates].sort());
    }
  });

  // The sum can be zero only if the opening balances cancel out, which retained earnings see to in
  // the seeded chart, and the debits and credits of the postings do so too. A voucher with a line
  // missing or posted to a code outside the chart would show up here.
  test('balances: every debit of the books has its credit', async () => {
    let total = 0;
    for (const row of await client.chart()) {
      const report = await client.ledger(`account_id=${row.id}`);
      total += cents(signed(report.closing_balance, report.closing_side));
    }
    assert.equal(total, 0);
  });

  // The reference filter chooses which entries are listed, but the balances still describe the
  // whole ledger. The closing balance therefore equals that of the unfiltered report, while the
  // row total counts the matches.
  test('narrows the entries by reference, voucher or narration, keeping the balances', async () => {
    const id = await client.idOf('1020');
    const all = await client.ledger(`account_id=${id}`);
    const rent = await client.ledger(
      `account_id=${id}&reference=${encodeURIComponent('WAREHOUSE rent')}`,
    );
    assert.ok(rent.rows.data.length > 0 && rent.rows.data.length < all.rows.data.length);
    assert.ok(rent.rows.data.every((entry) => /warehouse rent/i.test(entry.narration)));
    assert.equal(rent.rows.total, rent.rows.data.length);
    assert.equal(rent.closing_balance, all.closing_balance);
    const voucher = all.rows.data[0].voucher;
    const byVoucher = await client.ledger(`account_id=${id}&reference=${voucher}`);
    assert.ok(byVoucher.rows.data.some((entry) => entry.voucher === voucher));
  });

  // Takes the date of the middle entry as the start of the period. Several entries can share that
  // date and all of them belong to the period, so the balance brought in is the running balance of
  // the last entry with a strictly earlier date. With no end date given, the closing balance stays
  // that of the full ledger.
  test('a period starts from the balance brought into it', async () => {
    const id = await client.idOf('1020');
    const all = await client.ledger(`account_id=${id}`);
    const from = all.rows.data[Math.floor(all.rows.data.length / 2)].date;
    const period = await client.ledger(`account_id=${id}&date_from=${from}`);
    const before = all.rows.data.filter((entry) => entry.date < from).at(-1)!;
    assert.equal(period.opening_balance, before.running_balance);
    assert.equal(period.opening_side, before.running_balance_side);
    assert.ok(period.rows.data.every((entry) => entry.date >= from));
    assert.equal(period.closing_balance, all.closing_balance);
  });

  // The third page is expected to hold whatever is left after two pages of 20. That is true only
  // while the ledger has at most 60 entries, so seeding more petty cash journals than that breaks
  // this test.
  test('pages the entries', async () => {
    const id = await client.idOf('1010');
    const first = await client.ok<Report>(
      `/accounting/general-ledger?account_id=${id}&per_page=20`,
    );
    const third = await client.ok<Report>(
      `/accounting/general-ledger?account_id=${id}&per_page=20&page=3`,
    );
    assert.equal(first.rows.data.length, 20);
    assert.equal(first.rows.last_page, Math.ceil(first.rows.total / 20));
    assert.equal(third.rows.current_page, 3);
    assert.equal(third.rows.data.length, first.rows.total - 40);
  });

  // A 404 is what a server without the accounting endpoints answers, so a bad query needs a status
  // of its own for a client to tell the two apart. The queries cover a well-formed id that no
  // ledger has, an id that is not a number and a date that is not written year first.
  test('refuses an unknown account or a malformed date with 422, never 404', async () => {
    for (const query of ['account_id=99999', 'account_id=abc', 'date_from=31.12.2026']) {
      const answer = await client.get<{ message: string }>(`/accounting/general-ledger?${query}`);
      assert.equal(answer.status, 422, query);
      assert.ok(answer.body.message);
    }
  });

  test('is refused to a user without the grant', async () => {
    assert.equal((await client.get('/accounting/general-ledger', client.clerk)).status, 403);
  });
});

describe('posting the documents', () => {
  // The amount may arrive as text or as a number, so the tests pass it through `Number` before
  // comparing.
  type Invoice = Summary & { amount: number | string };

  // Collects the invoices of all pages, because the first one with a given status may lie beyond
  // the first hundred. The loop ends on the page that the server reports as last, which also
  // covers an empty list.
  async function invoices(client: Awaited<ReturnType<typeof books>>) {
    const rows: Summary[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await client.ok<Page<Summary>>(
        `/resources/sales-invoices?per_page=100&page=${page}`,
      );
      rows.push(...answer.data);
      if (page >= answer.last_page) return rows as Invoice[];
    }
  }

  // Follows one payment over two vouchers. The invoice debits the receivable ledger, the receipt
  // credits it with the same total, and the receipt's reference is the invoice number, which is
  // how the test finds it.
  test('a paid invoice posts receivable against revenue, then its receipt into the bank', async () => {
    const client = await books();
    const paid = (await invoices(client)).find((row) => row.status === 'paid')!;
    const total = Number(paid.amount);
    const receivable = await client.ledger(
      `account_id=${await client.idOf('1100')}&reference=${paid.title}`,
    );
    // The reference search also returns the receipt, so the invoice's own entry is picked out by
    // its voucher number.
    const lines = receivable.rows.data.filter((entry) => entry.voucher === paid.title);
    assert.deepEqual(
      lines.map((entry) => [entry.voucher_type, entry.debit, entry.credit]),
      [['sales_invoice', total, 0]],
    );
    const receipt = receivable.rows.data.find(
      (entry) => entry.voucher_type === 'customer_receipt',
    )!;
    assert.equal(receipt.credit, total);
    assert.equal(receipt.reference, paid.title);
    const bank = await client.ledger(
      `account_id=${await client.idOf('1020')}&reference=${receipt.voucher}`,
    );
    const cash = await client.ledger(
      `account_id=${await client.idOf('1000')}&reference=${receipt.voucher}`,
    );
    // The payment method decides whether the money lands in the bank or in cash, so both ledgers
    // are searched and the one debit found must be the full total.
    assert.equal(
      [...bank.rows.data, ...cash.rows.data].find((entry) => entry.voucher === receipt.voucher)
        ?.debit,
      total,
    );
  });

  // Reads the ledger before and after the approval on the same server, so it also shows that the
  // books follow a changed document without a restart.
  test('an invoice posts only once approved', async () => {
    const client = await books();
    const waiting = (await invoices(client)).find((row) => row.status === 'pending_approval')!;
    const receivable = await client.idOf('1100');
    const posted = async () =>
      (await client.ledger(`account_id=${receivable}`)).rows.data.filter(
        (entry) => entry.voucher === waiting.title,
      );
    assert.deepEqual(await posted(), []);

    const approval = await client.send(
      'POST',
      `/resources/sales-invoices/${waiting.id}/approve`,
      client.manager,
    );
    assert.equal(approval.status, 200);

    assert.deepEqual(
      (await posted()).map((entry) => entry.debit),
      [Number(waiting.amount)],
    );
  });

  // The bill is found by its voucher number, the payment by its reference, since the payment
  // voucher has a number of its own and names the bill it settles. The bill credits the payable
  // ledger and the payment debits it.
  test('an approved supplier bill is owed to the supplier; a draft is not', async () => {
    const client = await books();
    const bills = (await client.ok<Page<Summary>>('/resources/supplier-bills?per_page=100')).data;
    const payable = await client.ledger(`account_id=${await client.idOf('2000')}`);
    const approved = bills.find((row) => row.status === 'approved')!;
    const draft = bills.find((row) => row.status === 'draft')!;
    const billed = payable.rows.data.filter((entry) => entry.voucher === approved.title);
    assert.deepEqual(
      billed.map((entry) => [entry.voucher_type, entry.credit]),
      [['supplier_bill', Number(approved.amount)]],
    );
    assert.ok(!payable.rows.data.some((entry) => entry.voucher === draft.title));
    const paid = bills.find((row) => row.status === 'paid')!;
    const settled = payable.rows.data.filter((entry) => entry.reference === paid.title);
    assert.deepEqual(
      settled.map((entry) => [entry.voucher_type, entry.debit]),
      [['supplier_payment', Number(paid.amount)]],
    );
  });
});

describe('the generic ledger records', () => {
  let client: Awaited<ReturnType<typeof books>>;
  before(async () => {
    client = await books();
  });

  test('list the chart with the name as title, the code as subtitle and the status', async () => {
    const page = await client.ok<Page<Summary>>('/resources/chart-of-accounts?per_page=50');
    assert.equal(page.data.length, 50);
    // The first row is the lowest code, because ids are given out in code order. The comparison is
    // exact, so an extra field such as a date or an amount on a ledger row would fail it.
    assert.deepEqual(page.data[0], {
      id: 1,
      title: 'Cash in Hand',
      subtitle: '1000',
      status: 'active',
    });
    // Id 4 is ledger 1020, the fourth code after 1000, 1010 and 1015. The order of the labels is
    // part of what is checked.
    const detail = await client.ok<Detail>('/resources/chart-of-accounts/4');
    assert.deepEqual(
      detail.details.map((row) => row.label),
      ['Code', 'Ledger', 'Group', 'Type', 'Status', 'Balance'],
    );
  });

  // A code such as 1000 could also turn up inside an amount or a document number. Comparing the
  // total and the ids with the accounting report proves that such chance matches are left out and
  // that both endpoints give an entry the same id.
  test('a search by code lists exactly the entries of that ledger', async () => {
    for (const code of ['1000', '1040', '1045', '1100']) {
      const report = await client.ledger(`account_id=${await client.idOf(code)}`);
      const page = await client.ok<Page<Summary>>(
        `/resources/general-ledger?per_page=100&search=${code}`,
      );
      assert.equal(page.total, report.rows.total, code);
      assert.ok(page.data.every((row) => row.subtitle?.startsWith(`${code} · `)));
      const ids = new Set(report.rows.data.map((entry) => entry.id));
      assert.ok(page.data.every((row) => ids.has(Number(row.id))));
    }
  });

  // Other checks can count on these sizes: a ledger with exactly 10 entries, one with exactly 25
  // and one with 50 or more. One row per page is enough, as only the total is read.
  test('keep dedicated ledgers at known sizes among the first fifty accounts', async () => {
    const firstFifty = (await client.ok<Page<Summary>>('/resources/chart-of-accounts?per_page=50'))
      .data;
    const sizes: Record<string, number> = {};
    for (const code of ['1045', '1040', '1010']) {
      assert.ok(firstFifty.some((row) => row.subtitle === code));
      sizes[code] = (
        await client.ok<Page<Summary>>(`/resources/general-ledger?per_page=1&search=${code}`)
      ).total;
    }
    assert.equal(sizes['1045'], 10);
    assert.equal(sizes['1040'], 25);
    assert.ok(sizes['1010'] >= 50);
  });

  test('write each entry’s detail as the fallback reads it', async () => {
    const report = await client.ledger(`account_id=${await client.idOf('1020')}`);
    // A debit above 1000 is chosen so that the thousands separator appears in the text, which the
    // pattern below insists on.
    const debit = report.rows.data.find((entry) => entry.debit > 1000)!;
    const credit = report.rows.data.find((entry) => entry.credit > 0)!;
    const read = async (id: number) => {
      const detail = await client.ok<Detail>(`/resources/general-ledger/${id}`);
      return Object.fromEntries(detail.details.map((row) => [row.label, row.value]));
    };
    // Writes 1234.5 as 1,234.50. The server marks a debit as "1,234.50 Dr" and puts a credit in
    // parentheses, while the unused side reads 0.00.
    const format = (value: number) =>
      value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

    const debitRows = await read(debit.id);
    assert.equal(debitRows.Date, debit.date);
    assert.equal(debitRows.Voucher, debit.voucher);
    assert.equal(debitRows.Reference, debit.reference);
    assert.equal(debitRows.Narration, debit.narration);
    assert.equal(debitRows.Debit, `${format(debit.debit)} Dr`);
    assert.match(String(debitRows.Debit), /^\d{1,3}(,\d{3})+\.\d\d Dr$/);
    assert.equal(debitRows.Credit, '0.00');
    const creditRows = await read(credit.id);
    assert.equal(creditRows.Credit, `(${format(credit.credit)})`);
    assert.equal(creditRows.Debit, '0.00');

    const listed = await client.ok<Page<Summary>>(
      `/resources/general-ledger?per_page=100&search=${debit.voucher}`,
    );
    // Searching by voucher can return the entries of that voucher on other ledgers too, so the row
    // is picked by its id.
    const row = listed.data.find((candidate) => candidate.id === debit.id)!;
    assert.deepEqual(row, {
      id: debit.id,
      title: debit.voucher,
      subtitle: '1020 · Bank – Main Current Account',
      status: 'posted',
      date: debit.date,
      amount: debit.debit,
    });
  });
});

// Models a server that lacks the accounting area: its addresses answer 404 even to the manager,
// while the generic records remain for a client to fall back on.
describe('a server without the accounting endpoints', () => {
  test('answers 404 for every accounting address but keeps the generic records', async () => {
    const client = await books({ accountingEndpoints: false });
    for (const path of [
      '/accounting/chart-of-accounts',
      '/accounting/general-ledger?account_id=4',
      '/accounting/trial-balance',
    ]) {
      assert.equal((await client.get(path)).status, 404, path);
    }
    assert.equal((await client.get('/resources/chart-of-accounts?per_page=50')).status, 200);
    assert.equal(
      (await client.get('/resources/general-ledger?per_page=50&search=1020')).status,
      200,
    );
  });

  test('can be switched off and on by the test reset', async () => {
    const client = await books();
    // Calls the server directly because the reset needs a JSON body, which `send` does not pass
    // on.
    const reset = (settings: object) =>
      client.server.fetch(
        new Request(`${testOrigin}/__test/reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(settings),
        }),
      );
    await reset({ accountingEndpoints: false });
    const token = await client.signIn(seededAccounts.manager);
    assert.equal((await client.send('GET', '/accounting/general-ledger', token)).status, 404);
    // A reset with no settings brings the endpoints back, so what an earlier reset switched off
    // does not carry over. Each reset is followed by a new sign-in before the next request.
    await reset({});
    const second = await client.signIn(seededAccounts.manager);
    assert.equal((await client.send('GET', '/accounting/general-ledger', second)).status, 200);
  });
});

describe('archiving a ledger', () => {
  test('one with postings or a balance is refused with 409 and the chart still sums to zero', async () => {
    const client = await books();
    // Sums the closing balances of the ledgers still in the chart. Were a ledger with a balance
    // archived, its share would drop out and the sum would no longer be zero.
    const sum = async () => {
      let total = 0;
      for (const row of await client.chart()) {
        const report = await client.ledger(`account_id=${row.id}&per_page=1`);
        total += cents(signed(report.closing_balance, report.closing_side));
      }
      return total;
    };
    assert.equal(await sum(), 0);
    // Ledger 6100 has no opening balance in the seeded chart, so its refusal rests on its
    // postings; 3100 opens with the amount that balances the chart.
    for (const code of ['1020', '3100', '6100']) {
      const id = await client.idOf(code);
      const answer = await client.send<{ message: string }>(
        'DELETE',
        `/resources/chart-of-accounts/${id}`,
        client.manager,
      );
      assert.equal(answer.status, 409, code);
      // The dot is escaped twice, once for the template string and once for the pattern. The name
      // is left open, while the code and the rest of the sentence must match.
      assert.match(
        answer.body.message,
        new RegExp(`^The ledger ${code} · .+ has postings or a balance and cannot be archived\\.$`),
      );
    }
    assert.equal(await sum(), 0);
  });

  test('one that never held anything can go', async () => {
    const client = await books();
    // Ledger 1050 is seeded with a zero opening balance and is inactive, so removing it leaves the
    // sum of the chart unchanged.
    const id = await client.idOf('1050');
    const answer = await client.send(
      'DELETE',
      `/resources/chart-of-accounts/${id}`,
      client.manager,
    );
    assert.equal(answer.status, 204);
    assert.ok(!(await client.chart()).some((row) => row.code === '1050'));
  });
});
