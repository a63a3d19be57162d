import type { DetailRow, ResourceDefinition, StoredRecord } from '../resources/types';

import type { Books, Posting } from './books';
import { ledgerOf, naturalSide } from './chart';
import { sided } from './reports';
import { round2 } from './vouchers';

const figures = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "1,250.00" */
export function figure(value: number): string {
  return figures.format(value);
}

function words(text: string): string {
  return text.replace(/_/g, ' ');
}

/** The chart's ledgers as generic records: name as the title, code as the subtitle. */
export function chartDefinition(
  records: StoredRecord[],
  books: Books,
  /** A document not yet posted that names the ledger, which its approval will post to. */
  namedBy: (code: string) => StoredRecord | undefined,
): ResourceDefinition {
  return {
    key: 'chart-of-accounts',
    label: 'Chart of Accounts',
    records,
    details(record) {
      const ledger = ledgerOf(record);
      const balance = books
        .postingsOf(ledger.code)
        .reduce((sum, posting) => round2(sum + posting.debit - posting.credit), ledger.opening);
      const { amount, side } = sided(balance, naturalSide(ledger.type));
      return [
        { label: 'Code', value: ledger.code },
        { label: 'Ledger', value: ledger.name },
        { label: 'Group', value: ledger.parent },
        { label: 'Type', value: ledger.type },
        { label: 'Status', value: ledger.status },
        { label: 'Balance', value: `${figure(amount)} ${side}` },
      ];
    },
    searchText: (record) => {
      const type = String(record.values.type ?? '');
      return `${type} ${words(type)}`;
    },
    // The chart must keep summing to zero: a ledger that holds anything stays.
    archiveRefusal(record) {
      const ledger = ledgerOf(record);
      if (ledger.opening !== 0 || books.postingsOf(ledger.code).length > 0) {
        return `The ledger ${ledger.code} · ${ledger.name} has postings or a balance and cannot be archived.`;
      }
      const document = namedBy(ledger.code);
      if (!document) return undefined;
      return `The ledger ${ledger.code} · ${ledger.name} is named by ${document.title}, which is not yet posted, and cannot be archived.`;
    },
  };
}

type LedgerNames = (code: string) => string;

function entryRecord(posting: Posting, ledgerName: LedgerNames): StoredRecord {
  return {
    id: posting.id,
    title: posting.voucher,
    subtitle: `${posting.code} · ${ledgerName(posting.code)}`,
    status: 'posted',
    date: posting.date,
    amount: posting.debit !== 0 ? posting.debit : posting.credit,
    values: { ...posting },
    items: [],
    archived: false,
  };
}

/**
 * The ledger entries as generic records, newest first, as an older server lists them. Debits
 * read "1,250.00 Dr" and credits "(300.00)", as its detail pages write them.
 */
export function entryDefinition(books: Books, ledgerName: LedgerNames): ResourceDefinition {
  let made: { from: Posting[]; records: StoredRecord[] } | null = null;
  return {
    key: 'general-ledger',
    label: 'General Ledger',
    // Read afresh on every request, so that an approval shows in the list at once.
    get records() {
      const postings = books.postings();
      // Compared by identity: the kept records are reused only while the books return the very
      // same array, so a changed ledger must come as a new one.
      if (made?.from !== postings) {
        const names = new Map<string, string>();
        const nameOf = (code: string) => {
          if (!names.has(code)) names.set(code, ledgerName(code));
          return names.get(code)!;
        };
        // Copied first, because reverse works in place and would turn round the books' own array.
        const records = [...postings].reverse().map((posting) => entryRecord(posting, nameOf));
        made = { from: postings, records };
      }
      return made.records;
    },
    details(record): DetailRow[] {
      // The cast holds because entryRecord spreads the whole posting into values.
      const posting = record.values as unknown as Posting;
      return [
        { label: 'Date', value: posting.date },
        { label: 'Voucher', value: posting.voucher },
        { label: 'Voucher Type', value: posting.voucher_type },
        { label: 'Account', value: record.subtitle ?? '' },
        { label: 'Reference', value: posting.reference },
        { label: 'Narration', value: posting.narration },
        { label: 'Debit', value: posting.debit !== 0 ? `${figure(posting.debit)} Dr` : '0.00' },
        { label: 'Credit', value: posting.credit !== 0 ? `(${figure(posting.credit)})` : '0.00' },
      ];
    },
    searchText: (record) => String(record.values.narration ?? ''),
  };
}
