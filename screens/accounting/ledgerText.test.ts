/*
 * Pins the wording of the ledger's texts: balances with their side, entry labels, the account
 * selector, account filtering and hyphen breaks. Most cases are tables of input and expected
 * result, and one helper builds the entries, so a case names just the fields it is about.
 */
import type { LedgerAccount, LedgerEntry } from './ledgerReport';
import {
  accountSelectorText,
  breakAfterHyphens,
  entryLabel,
  filterAccounts,
  runningBalanceCell,
  runningBalanceDetail,
  sideBalanceText,
} from './ledgerText';

/**
 * The overrides are spread last, so a case's own fields replace these defaults, null included.
 */
const entry = (over: Partial<LedgerEntry>): LedgerEntry => ({
  id: 9,
  date: '2026-02-01',
  voucher: 'SI-2026-0042',
  debit: 0,
  credit: 0,
  running_balance: null,
  running_balance_side: null,
  ...over,
});

describe('amount texts', () => {
  // An undefined side adds nothing after the figure, so 0 reads "€ 0" without a trailing space.
  it.each([
    ['€', 1250.5, 'Dr', '€ 1,250.5 Dr'],
    ['', 1250.5, 'Cr', '1,250.5 Cr'],
    ['€', 0, undefined, '€ 0'],
  ])('a balance with symbol %p, %p and side %p reads %p', (symbol, value, side, expected) => {
    expect(sideBalanceText(symbol, value, side)).toBe(expected);
  });

  // Each case holds the overrides, the table cell's text and the sheet's text. A null balance
  // gives a dash in the cell and null for the sheet even when a side is present, while 0 counts as
  // a balance.
  it.each([
    [{ running_balance: null, running_balance_side: 'Dr' }, '—', null],
    [{ running_balance: 4200, running_balance_side: 'Dr' }, '4,200 Dr', '€ 4,200 Dr'],
    [{ running_balance: 0, running_balance_side: null }, '0 ', '€ 0'],
  ])('the running balance of %p', (over, cell, detail) => {
    expect(runningBalanceCell(entry(over))).toBe(cell);
    expect(runningBalanceDetail('€', entry(over))).toBe(detail);
  });
});

describe('entry labels', () => {
  it.each([
    ['SI-2026-0042', 9, 'View voucher SI-2026-0042'],
    ['', 9, 'View voucher 9'],
    ['', 'gl-17', 'View voucher gl-17'],
  ])('voucher %p, id %p', (voucher, id, expected) => {
    expect(entryLabel(entry({ voucher, id }))).toBe(expected);
  });
});

describe('the account selector', () => {
  it('names the code and the account, or asks for one', () => {
    expect(accountSelectorText({ id: 1, code: '1120', name: 'Main Bank', type: 'bank' })).toBe(
      '1120 · Main Bank',
    );
    expect(accountSelectorText(null)).toBe('Select an account');
  });
});

describe('filterAccounts', () => {
  const accounts: LedgerAccount[] = [
    { id: 1, code: '1120', name: 'Bank — Main Current', type: 'bank' },
    { id: 2, code: '1130', name: 'Accounts Receivable', type: 'current_asset' },
    { id: 3, code: '4100', name: 'Sales Revenue', type: 'income' },
    { id: 4, code: '4200', name: 'Ventes à l’étranger', type: 'income' },
  ];

  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['11', [1, 2]],
    ['RECEIVABLE', [2]],
    ['20 bank', [1]],
    [' 0 sales re ', [3]],
    ['1130accounts', []],
    [' ETRANGER ', [4]],
    ['a\u0300 l', [4]],
  ])('%p lists %p', (search, ids) => {
    expect(filterAccounts(accounts, search).map((account) => account.id)).toEqual(ids);
  });
});

describe('breakAfterHyphens', () => {
  // Two hyphens in a row each get their own break, and removing the zero-width spaces gives back
  // the exact identifier.
  it('puts a zero-width space after every hyphen and changes nothing else', () => {
    const shown = breakAfterHyphens('SI-2026--0042');
    expect(shown).toBe('SI-\u200b2026-\u200b-\u200b0042');
    expect(shown.replace(/\u200b/g, '')).toBe('SI-2026--0042');
    expect(breakAfterHyphens('JV2026')).toBe('JV2026');
  });
});
