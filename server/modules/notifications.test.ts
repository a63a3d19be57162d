/*
 * Exercises the notification endpoints through the test client: listing, read-all, single read and
 * deletion, each checked against the unread count that the bootstrap answer carries. A new server
 * is built before each test, so the tests can change an inbox without arranging to restore it. The
 * last group tests the wording of the seed instead: it picks document numbers out of notices and
 * ledger entries and looks each one up in the resource lists.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { seededAccounts } from '../seed/users';
import { apiClient, testOrigin, testServer } from '../testClient';
import type { TestServer } from '../testClient';

type Notification = {
  id: number;
  title: string;
  message: string;
  read: boolean;
  sent_at: string | null;
};
type Inbox = { data: Notification[]; current_page: number; last_page: number; total: number };

let server: TestServer;
/**
 * The client takes a getter because `server` is reassigned before each test, and once inside a
 * test; a server passed directly would still be undefined here.
 */
const { call, signIn } = apiClient(() => server);

/**
 * The status is asserted before the body is read, so a refused request fails here and not later as
 * a malformed page.
 */
async function inbox(token: string): Promise<Inbox> {
  const answer = await call('/notifications', { token });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Inbox;
}

/**
 * Reads the count from the other place that reports it, so a test can compare it with the rows of
 * the inbox itself.
 */
async function unreadInBootstrap(token: string): Promise<number> {
  const answer = await call('/bootstrap', { token });
  return ((await answer.json()) as { unread_notifications: number }).unread_notifications;
}

beforeEach(() => {
  server = testServer();
});

describe('the seeded inbox', () => {
  test('holds read and unread notifications, recent ISO times and one without a time', async () => {
    const token = await signIn();
    const page = await inbox(token);
    assert.equal(page.current_page, 1);
    assert.equal(page.last_page, 1);
    // Holds only because the seeded inbox fits on a single page; `total` counts the whole inbox,
    // `data` just this page.
    assert.equal(page.total, page.data.length);
    assert.ok(page.data.some((item) => item.read));
    assert.ok(page.data.some((item) => !item.read));
    assert.ok(page.data.some((item) => item.title === 'Purchase order awaiting approval'));
    const timed = page.data.filter((item) => item.sent_at !== null);
    // The one notice without a time is the maintenance notice, whose seed has a null age.
    assert.equal(page.data.length - timed.length, 1);
    for (const item of timed) {
      const sent = Date.parse(item.sent_at!);
      // The exact form that toISOString gives: UTC, with milliseconds and a closing Z.
      assert.match(item.sent_at!, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // The manager's timed seeds are between 12 minutes and 2 days 7 hours old, well inside both
      // bounds.
      assert.ok(sent < Date.now() && sent > Date.now() - 7 * 24 * 3600_000);
    }
    assert.equal(await unreadInBootstrap(token), page.data.filter((item) => !item.read).length);
  });

  test('is the user’s own: another user sees and reaches none of it', async () => {
    const manager = await signIn();
    const clerk = await signIn(seededAccounts.clerk);
    const managerIds = (await inbox(manager)).data.map((item) => item.id);
    const clerkIds = (await inbox(clerk)).data.map((item) => item.id);
    assert.deepEqual(
      managerIds.filter((id) => clerkIds.includes(id)),
      [],
    );
    // The clerk holds a valid token and the id exists, so a 404 here shows that the lookup stays
    // within the caller's own inbox.
    const answer = await call(`/notifications/${managerIds[0]}`, {
      method: 'DELETE',
      token: clerk,
    });
    assert.equal(answer.status, 404);
    // The status alone would not prove that nothing was removed, so the manager's total is counted
    // again.
    assert.equal((await inbox(manager)).total, managerIds.length);
  });

  test('needs the bearer token', async () => {
    assert.equal((await call('/notifications')).status, 401);
  });
});

describe('changes to the inbox', () => {
  test('read-all marks everything read and the bootstrap count follows', async () => {
    const token = await signIn();
    // Without something unread at the start, the zero at the end would prove nothing.
    assert.ok((await unreadInBootstrap(token)) > 0);
    const answer = await call('/notifications/read-all', { method: 'PATCH', token });
    assert.equal(answer.status, 200);
    assert.ok((await inbox(token)).data.every((item) => item.read));
    assert.equal(await unreadInBootstrap(token), 0);
  });

  test('a single read marks only that notification', async () => {
    const token = await signIn();
    const before = await inbox(token);
    // Taken before the change: with the manager's three unread notices, the count expected
    // afterwards is 2.
    const unread = before.data.filter((item) => !item.read);
    const answer = await call(`/notifications/${unread[0].id}/read`, { method: 'PATCH', token });
    assert.equal(answer.status, 200);
    const after = await inbox(token);
    assert.equal(after.data.find((item) => item.id === unread[0].id)?.read, true);
    assert.equal(await unreadInBootstrap(token), unread.length - 1);
  });

  test('a deletion answers 204 without a body and removes the notification', async () => {
    const token = await signIn();
    const before = await inbox(token);
    // An unread notice is chosen so that its deletion must lower the bootstrap count as well as
    // the total.
    const target = before.data.find((item) => !item.read)!;
    const answer = await call(`/notifications/${target.id}`, { method: 'DELETE', token });
    assert.equal(answer.status, 204);
    assert.equal(await answer.text(), '');
    const after = await inbox(token);
    assert.equal(after.total, before.total - 1);
    assert.ok(!after.data.some((item) => item.id === target.id));
    assert.equal(
      await unreadInBootstrap(token),
      before.data.filter((item) => !item.read).length - 1,
    );
  });

  // An id that is no number gets the same 404 as an unknown one, not a complaint about its format.
  for (const [method, path] of [
    ['DELETE', '/notifications/999999'],
    ['PATCH', '/notifications/999999/read'],
    ['DELETE', '/notifications/not-a-number'],
  ] as const) {
    test(`${method} ${path} answers 404`, async () => {
      const token = await signIn();
      const answer = await call(path, { method, token });
      assert.equal(answer.status, 404);
      assert.equal(
        ((await answer.json()) as { message: string }).message,
        'The notification was not found.',
      );
    });
  }

  test('a test reset lays the inbox anew', async () => {
    // Replaces the server from beforeEach with one in test mode, on which the reset route is
    // called.
    server = testServer({}, { testMode: true });
    await call('/notifications/read-all', { method: 'PATCH', token: await signIn() });
    // Confirms that the inbox really was changed before the reset; each step signs in anew, so no
    // token has to outlive the reset.
    assert.equal(await unreadInBootstrap(await signIn()), 0);
    await server.fetch(new Request(`${testOrigin}/__test/reset`, { method: 'POST' }));
    // The manager's unread seeds are the purchase order, the received payment and the low stock
    // notice.
    assert.equal(await unreadInBootstrap(await signIn()), 3);
  });
});

describe('seeded texts name records that exist', () => {
  // Orders are numbered with slashes and three closing digits, the other documents with hyphens
  // and four. The g flag is required: matchAll throws without it.
  const DOCUMENT = /\b(INV|PO|BILL|QT)-\d{4}-\d{4}\b|\bSO\/\d{4}\/\d{3}\b/g;
  const resourceOf: Record<string, string> = {
    INV: 'sales-invoices',
    PO: 'purchase-orders',
    BILL: 'supplier-bills',
    QT: 'quotations',
    SO: 'orders',
  };
  // `amount` stays unknown because it is compared only after passing through Number.
  type Row = { id: string | number; title: string; subtitle?: string; amount: unknown };

  /** Every document a text names, found by its number in its own list. */
  async function named(token: string, text: string): Promise<Row[]> {
    const found: Row[] = [];
    for (const [number] of text.matchAll(DOCUMENT)) {
      // The part before the first hyphen or slash picks the list: a number starting with "SO/"
      // leads to orders, one starting with "PO-" to purchase-orders.
      const resource = resourceOf[number.split(/[-/]/)[0]];
      const answer = await call(
        `/resources/${resource}?search=${encodeURIComponent(number)}&per_page=100`,
        { token },
      );
      const rows = ((await answer.json()) as { data: Row[] }).data;
      // A search may also return rows that merely resemble the number, so only an exact title
      // counts.
      const row = rows.find((candidate) => candidate.title === number);
      assert.ok(row, `${text} names ${number}, which ${resource} does not hold`);
      found.push(row);
    }
    return found;
  }

  test('every notification names an existing document, with its party and amount', async () => {
    const manager = await signIn();
    let documents = 0;
    for (const email of Object.values(seededAccounts)) {
      for (const item of (await inbox(await signIn(email))).data) {
        // Lookups use the manager's token whichever account's inbox is being read.
        for (const row of await named(manager, item.message)) {
          documents += 1;
          assert.ok(item.message.includes(row.subtitle!), `${item.message} / ${row.subtitle}`);
          // A text such as "€ 1,234.50" is stripped of its comma and compared as 1234.5. Notices
          // that state no amount, such as the accepted quotation, skip this check.
          const money = item.message.match(/€ ([\d,]+\.\d{2})/);
          if (money) assert.equal(Number(money[1].replace(/,/g, '')), Number(row.amount));
        }
      }
    }
    // The manager's seeds refer to four records and the clerk's to three. This floor keeps the
    // loops from passing when the pattern finds nothing.
    assert.ok(documents >= 5, `only ${documents} documents named`);
  });

  test('every ledger voucher and reference of a document names one that exists', async () => {
    const token = await signIn();
    const chart = (await (
      await call('/accounting/chart-of-accounts?per_page=500', { token })
    ).json()) as { data: { id: number }[] };
    let documents = 0;
    for (const account of chart.data) {
      const report = (await (
        await call(`/accounting/general-ledger?account_id=${account.id}&per_page=500`, { token })
      ).json()) as { rows: { data: { voucher: string; reference: string; narration: string }[] } };
      for (const entry of report.rows.data) {
        // The space keeps the two numbers apart for the pattern's word boundaries; a voucher or
        // reference that is no document number adds no rows.
        const rows = await named(token, `${entry.voucher} ${entry.reference}`);
        documents += rows.length;
        for (const row of rows) {
          // A narration may close with the party's name or continue after it with "by", and both
          // forms are accepted.
          assert.ok(
            entry.narration.endsWith(row.subtitle!) ||
              entry.narration.includes(`${row.subtitle} by`),
            entry.narration,
          );
        }
      }
    }
    // Guards against an empty chart or ledger, where the loops would assert nothing.
    assert.ok(documents > 50, `only ${documents} documents named`);
  });
});
