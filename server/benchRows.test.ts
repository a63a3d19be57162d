import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seededAccounts } from './seed/users';
import { settingsFromEnv } from './settings';
import { apiClient, testServer } from './testClient';

type Page = { data: { id: number | string; status?: string }[]; total: number };
type Ledger = { account: { code: string }; rows: { total: number } };

async function managerOf(benchRows: number) {
  const server = testServer({ benchRows });
  const { call, signIn } = apiClient(() => server);
  const token = await signIn(seededAccounts.manager);
  return async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    const answer = await call(path, { ...init, token });
    assert.ok(answer.ok, `${path}: ${answer.status} ${await answer.clone().text()}`);
    return (await answer.json()) as T;
  };
}

describe('the bench setting', () => {
  for (const [value, rows] of [
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['2000', 2000],
  ] as const) {
    test(`VELMORA_BENCH_ROWS=${value ?? '(unset)'} lays ${rows} rows`, () => {
      assert.equal(settingsFromEnv({ VELMORA_BENCH_ROWS: value }).benchRows, rows);
    });
  }

  for (const value of ['12.7', '-5', 'many', '1e3']) {
    test(`VELMORA_BENCH_ROWS=${value} stops the start, naming the setting`, () => {
      assert.throws(() => settingsFromEnv({ VELMORA_BENCH_ROWS: value }), {
        name: 'Error',
        message: /VELMORA_BENCH_ROWS must be a whole number/,
      });
    });
  }

  test('fills the invoices, the chart and the inbox up to its rows, and leaves today’s tenant alone', async () => {
    const today = await managerOf(0);
    const bench = await managerOf(2000);
    const paths = [
      '/resources/sales-invoices?per_page=100',
      '/accounting/chart-of-accounts?per_page=100',
      '/notifications',
    ];
    for (const path of paths) {
      const [small, large] = [await today<Page>(path), await bench<Page>(path)];
      assert.ok(small.total < 200, `${path} holds today's ${small.total} rows`);
      assert.equal(large.total, 2000, path);
      // The seeded rows lead, as they do in today's tenant.
      assert.deepEqual(
        large.data.slice(0, small.data.length).map((row) => row.id),
        small.data.map((row) => row.id),
        path,
      );
    }
  });

  test('posts every added invoice, so one ledger holds thousands of entries, and keeps ids unique', async () => {
    const bench = await managerOf(2000);
    const last = await bench<Page>('/resources/sales-invoices?per_page=100&page=20');
    assert.ok(last.data.every((row) => ['paid', 'sent', 'overdue'].includes(String(row.status))));
    const receivables = await bench<Page>(
      '/accounting/chart-of-accounts?search=Accounts%20Receivable',
    );
    const ledger = await bench<Ledger>(
      `/accounting/general-ledger?per_page=1&account_id=${receivables.data[0].id}`,
    );
    assert.equal(ledger.account.code, '1100');
    assert.ok(ledger.rows.total > 2000, `${ledger.rows.total} entries`);

    const ids = new Set<string>();
    for (let page = 1; page <= 20; page += 1) {
      const rows = await bench<Page>(`/resources/sales-invoices?per_page=100&page=${page}`);
      for (const row of rows.data) ids.add(String(row.id));
    }
    assert.equal(ids.size, 2000);
  });
});
