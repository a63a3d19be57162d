/*
 * Searches the chart of accounts and builds the report of one ledger over a period. Balances are
 * kept as signed numbers, debit positive, while they are added up, and become an amount with a Dr
 * or Cr side only on the way out, through sided. The report walks the ledger's postings once, then
 * narrows the entries by the search and cuts out the requested page.
 */
import { pageOf } from '../../paging';
import type { Page, Paging } from '../../paging';

import type { Books, Posting } from './books';
import { naturalSide } from './chart';
import type { ChartLedger, Side } from './chart';
import { round2 } from './vouchers';

export type ChartRow = Omit<ChartLedger, 'opening'>;

/** Ledgers whose code, name or type (with or without underscores) holds the search. */
export function chartRows(ledgers: ChartLedger[], search: string): ChartRow[] {
  const wanted = search.trim().toLowerCase();
  return ledgers
    .filter(
      (ledger) =>
        wanted === '' ||
        [ledger.code, ledger.name, ledger.type, ledger.type.replace(/_/g, ' ')].some((text) =>
          text.toLowerCase().includes(wanted),
        ),
    )
    .map(({ id, code, name, parent, type, status }) => ({ id, code, name, parent, type, status }));
}

export type LedgerAccount = { id: number; code: string; name: string; type: string };

export type LedgerEntry = {
  id: number;
  date: string;
  voucher: string;
  voucher_type: string;
  reference: string;
  narration: string;
  debit: number;
  credit: number;
  running_balance: number;
  running_balance_side: Side;
};

export type LedgerReport = {
  accounts: LedgerAccount[];
  account: LedgerAccount;
  opening_balance: number;
  opening_side: Side;
  closing_balance: number;
  closing_side: Side;
  rows: Page<LedgerEntry>;
};

export type LedgerQuery = Paging & { reference: string; dateFrom?: string; dateTo?: string };

function accountOf({ id, code, name, type }: ChartLedger): LedgerAccount {
  return { id, code, name, type };
}

/** A signed balance (debit positive) as an amount and its side; nil sits on the natural side. */
export function sided(balance: number, natural: Side): { amount: number; side: Side } {
  const amount = round2(Math.abs(balance));
  // Tested after rounding, so a leftover of 0.004 counts as nil and does not pick a side by its
  // sign.
  if (amount === 0) return { amount: 0, side: natural };
  return { amount, side: balance > 0 ? 'Dr' : 'Cr' };
}

type Described = Pick<Posting, 'voucher' | 'reference' | 'narration'>;

/**
 * Expects the search already trimmed and in lower case; only the entry's text is lowered here.
 */
function matches(entry: Described, wanted: string): boolean {
  return `${entry.voucher} ${entry.reference} ${entry.narration}`.toLowerCase().includes(wanted);
}

/**
 * One ledger over a period: the balance brought forward into it, every entry with the balance
 * after it, and the balance at its end. The reference search narrows the entries shown, not
 * the balances.
 */
export function ledgerReport(
  books: Books,
  ledgers: ChartLedger[],
  ledger: ChartLedger,
  query: LedgerQuery,
): LedgerReport {
  const natural = naturalSide(ledger.type);
  let balance = ledger.opening;
  // Stays at the ledger's own opening unless postings before the period move it.
  let opening = ledger.opening;
  const entries: LedgerEntry[] = [];
  for (const posting of books.postingsOf(ledger.code)) {
    // Stopping here relies on postings in date order, as a later one inside the period would be
    // lost. Dates compare as text, and dateTo itself is included.
    if (query.dateTo && posting.date > query.dateTo) break;
    balance = round2(balance + posting.debit - posting.credit);
    // Earlier postings move the opening balance but give no row. With an opening of 100, a debit
    // of 50 before the period and a credit of 30 in it, the report opens at 150, and its single
    // row and its closing balance read 120.
    if (query.dateFrom && posting.date < query.dateFrom) {
      opening = balance;
      continue;
    }
    const after = sided(balance, natural);
    entries.push({
      id: posting.id,
      date: posting.date,
      voucher: posting.voucher,
      voucher_type: posting.voucher_type,
      reference: posting.reference,
      narration: posting.narration,
      debit: posting.debit,
      credit: posting.credit,
      running_balance: after.amount,
      running_balance_side: after.side,
    });
  }
  const wanted = query.reference.trim().toLowerCase();
  // Filtered after the walk, so each running balance still takes in the entries that the search
  // hides.
  const shown = wanted === '' ? entries : entries.filter((entry) => matches(entry, wanted));
  const start = sided(opening, natural);
  const end = sided(balance, natural);
  return {
    accounts: ledgers.map(accountOf),
    account: accountOf(ledger),
    opening_balance: start.amount,
    opening_side: start.side,
    closing_balance: end.amount,
    closing_side: end.side,
    rows: pageOf(shown, query),
  };
}
