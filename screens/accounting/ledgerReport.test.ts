/*
 * Checks how the ledger and chart readers turn loosely typed answers into screen data. The raw
 * answers mix wrong types in on purpose: numbers become text in text fields, objects and arrays
 * there count as absent, and list items that are no objects are dropped. A ledger answer without
 * its entry list is refused with an error.
 */
import { UnexpectedAnswerError } from '../../session/answerShape';

import { readChartPage } from './chartOfAccounts';
import { readLedgerReport } from './ledgerReport';

describe('readLedgerReport', () => {
  it('reads every shown field of the accounts and entries as text or absent', () => {
    const report = readLedgerReport({
      accounts: [
        null,
        { id: 11, code: 1120, name: 'Main Bank', type: { kind: 'asset' } },
        { id: '12', code: null, name: ['Petty Cash'], type: 'current_asset', status: 1 },
        'Suspense',
      ],
      account: { id: 11, code: 1120, name: { text: 'Main Bank' }, type: 7 },
      opening_balance: '1250.00',
      opening_side: { side: 'Dr' },
      closing_balance: { value: 3 },
      closing_side: 'Cr',
      rows: {
        data: [
          7,
          {
            id: 5,
            date: 20260309,
            voucher: 2026,
            voucher_type: 3,
            reference: 4471,
            narration: 99,
            debit: '1,250.00',
            credit: null,
            running_balance: { amount: 5 },
            running_balance_side: 1,
          },
          { id: 6, date: null, voucher: ['JV-6'], reference: { text: 'x' }, debit: 0, credit: 40 },
        ],
      },
      legacy: 'yes',
    });

    // Null and 'Suspense' are no objects, so four raw accounts leave two. toEqual ignores keys
    // whose value is undefined, so the first account matches without a status key.
    expect(report.accounts).toEqual([
      { id: 11, code: '1120', name: 'Main Bank', type: '' },
      { id: '12', code: '', name: '', type: 'current_asset', status: '1' },
    ]);
    expect(report.account).toEqual({ id: 11, code: '1120', name: '', type: '7' });
    // Numeric text is passed on as it came, not parsed; the debit '1,250.00' below keeps its comma
    // in the same way.
    expect(report.opening_balance).toBe('1250.00');
    expect(report.opening_side).toBeUndefined();
    // An object is no figure, so the reader falls back to NaN, which keeps an unreadable balance
    // from passing for 0.
    expect(report.closing_balance).toBeNaN();
    expect(report.closing_side).toBe('Cr');
    expect(report.legacy).toBe(false);
    // The bare 7 is skipped. A null credit becomes NaN, but an unreadable running balance becomes
    // null, the value the screens show as no balance. A debit of 0 stays 0.
    expect(report.rows.data).toEqual([
      {
        id: 5,
        date: '20260309',
        voucher: '2026',
        voucher_type: '3',
        reference: '4471',
        narration: '99',
        debit: '1,250.00',
        credit: Number.NaN,
        running_balance: null,
        running_balance_side: '1',
      },
      {
        id: 6,
        date: '',
        voucher: '',
        debit: 0,
        credit: 40,
        running_balance: null,
        running_balance_side: null,
      },
    ]);
    // The answer gives no total, and the count is that of the two entries kept, not of the three
    // raw items.
    expect(report.rows.total).toBe(2);
  });

  // Malformed accounts do not fail the report, unlike a malformed entry list.
  it('reads an account that is no object as none', () => {
    const report = readLedgerReport({ account: 'Main Bank', accounts: 'all', rows: { data: [] } });
    expect(report.account).toBeNull();
    expect(report.accounts).toEqual([]);
  });

  // The three answers fail at different depths: no object at all, rows without a data list, and
  // data that is an object instead of a list.
  it.each([null, { rows: [] }, { rows: { data: {} } }])('reads %p as no report', (answer) => {
    expect(() => readLedgerReport(answer)).toThrow(UnexpectedAnswerError);
  });
});

describe('readChartPage', () => {
  it('reads code, name, parent, type and status as text or absent, skipping rows that are no objects', () => {
    const page = readChartPage({
      data: [
        null,
        { id: 1, code: 1000, name: { en: 'Assets' }, parent: null, type: 4, status: ['active'] },
        {
          id: 2,
          code: '1100',
          name: 'Cash',
          parent: 'Assets',
          type: 'current_asset',
          status: 'active',
        },
        ['1200'],
      ],
      total: '2',
    });

    // The null parent and the array status are both read as undefined, so the first row matches
    // without those keys. The answer names no pages, so both page numbers come out as 1, and the
    // text '2' becomes the number 2.
    expect(page).toEqual({
      data: [
        { id: 1, code: '1000', name: '', type: '4' },
        {
          id: 2,
          code: '1100',
          name: 'Cash',
          parent: 'Assets',
          type: 'current_asset',
          status: 'active',
        },
      ],
      current_page: 1,
      last_page: 1,
      total: 2,
    });
  });

  // toMatchObject compares just the three named fields; the page asked for and the page answered
  // are both 2.
  it('reads where the page stands, and a count below zero as 0', () => {
    const page = readChartPage({ data: [], current_page: 2, last_page: 3, total: -5 }, 2);
    expect(page).toMatchObject({ current_page: 2, last_page: 3, total: 0 });
  });
});
