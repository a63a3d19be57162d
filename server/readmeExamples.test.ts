import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { documentationText, exampleAddresses, missingExamples } from './readmeExamples';

const nextYear = new Date().getFullYear() + 1;
// A leap day at least a year ahead; a year divisible by 100 (2100) would not hold one.
const leapYear = [1, 2, 3, 4].map((ahead) => nextYear + ahead).find((year) => year % 4 === 0)!;

/** This process's environment without a faked clock of its own, which the child's would stack on. */
function withoutFakedClock(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'UTC' };
  for (const name of Object.keys(env)) if (name.startsWith('FAKETIME')) delete env[name];
  const preload = (env.LD_PRELOAD ?? '')
    .split(/[:\s]+/)
    .filter((library: string) => library !== '' && !library.includes('faketime'));
  if (preload.length > 0) env.LD_PRELOAD = preload.join(':');
  else delete env.LD_PRELOAD;
  return env;
}

describe('the example addresses of the README', () => {
  test('are found in the text, placeholders left out', () => {
    const text = [
      'npx uri-scheme open velmora://resources/sales-invoices/57 --android',
      'open http://127.0.0.1:8080/accounting/general-ledger. Or `/resources/customers/1`,',
      '`/resources/<resource>/<id>` and velmora://… and `SO%2F<year>%2F007`',
    ].join('\n');
    assert.deepEqual(exampleAddresses(text), [
      '/accounting/general-ledger',
      '/resources/customers/1',
      '/resources/sales-invoices/57',
    ]);
    assert.ok(exampleAddresses(documentationText()).length >= 4);
  });

  test('an address the seeded tenant lacks is named', async () => {
    assert.deepEqual(
      await missingExamples([
        `/resources/orders/SO%2F${nextYear + 5}%2F007`,
        '/resources/sales-invoices/57',
        '/accounting/general-ledger/99999',
        '/resources/sales-invoices/57/edit',
      ]),
      [
        `/resources/orders/SO%2F${nextYear + 5}%2F007: GET /resources/orders/SO%2F${nextYear + 5}%2F007 answered 404`,
        '/accounting/general-ledger/99999: GET /accounting/general-ledger?account_id=99999 answered 422',
        '/resources/sales-invoices/57/edit: no screen has this address',
      ],
    );
  });

  test('name records of the seeded tenant today', async () => {
    assert.deepEqual(await missingExamples(exampleAddresses(documentationText())), []);
  });

  // The tenant is dated back from the day it is laid, and documents carry the year of their date:
  // the examples must hold on any day, just after a new year, on a leap day and years ahead.
  for (const day of [
    `${nextYear}-01-01 00:30:00`,
    `${leapYear}-02-29 12:00:00`,
    `${leapYear + 2}-07-15 09:00:00`,
  ]) {
    test(`name records of the seeded tenant on ${day}`, () => {
      const run = spawnSync(
        'faketime',
        [day, process.execPath, '--import', 'tsx', join(__dirname, 'readmeExamples.ts')],
        { encoding: 'utf8', env: withoutFakedClock() },
      );
      assert.equal(run.error, undefined, 'faketime runs (npm test installs it)');
      const report = JSON.parse(run.stdout) as { today: string; missing: string[] };
      assert.equal(report.today.slice(0, 10), day.slice(0, 10), 'the clock is faked');
      assert.deepEqual(report.missing, []);
      assert.equal(run.status, 0);
    });
  }
});
