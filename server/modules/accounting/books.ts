/*
 * Turns journals, sales invoices and supplier bills into one dated list of ledger entries.
 * Documents become vouchers with debit and credit lines, the vouchers are sorted by date and
 * number, and each line that carries an amount becomes a posting. Nothing is written back to the
 * documents: the list is derived from their present state and kept until a signature of that state
 * changes. Entry ids are held apart from that cache, so they outlast each rebuild.
 */
import type { ServerContext } from '../../context';
import { service } from '../../context';
import { postedNet, postedTax, postedTotal } from '../resources/figures';
import type { StoredRecord } from '../resources/types';

import { laterBy } from './calendar';
import { seedJournals } from './journals';
import { cr, dr } from './vouchers';
import type { Voucher } from './vouchers';

/** One voucher line on one ledger: an entry of that ledger. */
export type Posting = {
  /**
   * Given by `idOf` from the voucher key and the line's position, so it is not a measure of date
   * order: a voucher that first appears later gets a higher number even if its date is earlier.
   */
  id: number;
  voucher: string;
  voucher_type: string;
  date: string;
  reference: string;
  narration: string;
  code: string;
  debit: number;
  credit: number;
};

/**
 * Only cash has a ledger of its own here; any other payment method, or none, falls through to the
 * main bank.
 */
const RECEIPT_ACCOUNT: Record<string, string> = { cash: '1000' };
const MAIN_BANK = '1020';
const OUTPUT_VAT = '2100';
const INPUT_VAT = '1300';

/**
 * A document may name its own ledger for a role. With `{ revenue: '4010' }` the result is 4010 if
 * that code is known; a missing role or an unknown code gives the fallback, so no line is posted
 * to a ledger outside the chart on the document's word.
 */
function chosenLedger(record: StoredRecord, role: string, fallback: string, known: Set<string>) {
  const chosen = (record.values.ledger_accounts ?? {}) as Record<string, unknown>;
  const code = String(chosen[role] ?? '');
  return known.has(code) ? code : fallback;
}

/**
 * Makes a stored method readable in a narration: `bank_transfer` becomes "bank transfer", which is
 * also the wording when no method is recorded.
 */
function paymentWords(method: unknown): string {
  return String(method ?? 'bank_transfer').replace(/_/g, ' ');
}

/** An approved or paid sales invoice: receivable against revenue and output VAT; then the receipt. */
function invoiceVouchers(record: StoredRecord, known: Set<string>): Voucher[] {
  const total = postedTotal(record);
  const date = record.date ?? String(record.values.date ?? '');
  // No status is tested before this point: a zero posted total or a missing date is what keeps a
  // document out of the books.
  if (total === 0 || !date) return [];
  // The voucher balances when net and tax add up to the total: 123 debited to the receivable
  // against 100 of revenue and 23 of VAT. Without tax the VAT line is left out.
  const tax = postedTax(record);
  const receivable = chosenLedger(record, 'receivable', '1100', known);
  const revenue = chosenLedger(record, 'revenue', '4000', known);
  const customer = record.subtitle ?? '';
  const vouchers: Voucher[] = [
    {
      key: `sales-invoice:${record.id}`,
      number: record.title,
      type: 'sales_invoice',
      date,
      reference: String(record.values.reference || customer),
      narration: `Sales invoice to ${customer}`,
      lines: [
        dr(receivable, total),
        cr(revenue, postedNet(record)),
        ...(tax > 0 ? [cr(OUTPUT_VAT, tax)] : []),
      ],
    },
  ];
  // The receipt credits the same receivable that the invoice debited, so a paid invoice leaves
  // nothing owing. INV-0042 gives the receipt RCT-0042, dated 12 days later but not past today.
  if (record.status === 'paid') {
    const method = record.values.payment_method;
    vouchers.push({
      key: `customer-receipt:${record.id}`,
      number: record.title.replace(/^[A-Z]+-/, 'RCT-'),
      type: 'customer_receipt',
      date: laterBy(date, 12),
      reference: record.title,
      narration: `Payment received from ${customer} by ${paymentWords(method)}`,
      lines: [dr(RECEIPT_ACCOUNT[String(method)] ?? MAIN_BANK, total), cr(receivable, total)],
    });
  }
  return vouchers;
}

/** An approved or paid supplier bill: expense and input VAT against payable; then the payment. */
function billVouchers(record: StoredRecord, known: Set<string>): Voucher[] {
  const total = postedTotal(record);
  const date = record.date ?? String(record.values.date ?? '');
  // As with invoices, a zero total or a missing date means that nothing is posted.
  if (total === 0 || !date) return [];
  const tax = postedTax(record);
  const payable = chosenLedger(record, 'payable', '2000', known);
  const expense = chosenLedger(record, 'expense', '5100', known);
  const supplier = record.subtitle ?? '';
  const vouchers: Voucher[] = [
    {
      key: `supplier-bill:${record.id}`,
      number: record.title,
      type: 'supplier_bill',
      date,
      reference: String(record.values.reference || supplier),
      narration: `Supplier bill from ${supplier}`,
      lines: [
        dr(expense, postedNet(record)),
        ...(tax > 0 ? [dr(INPUT_VAT, tax)] : []),
        cr(payable, total),
      ],
    },
  ];
  // The payment clears the same payable ledger that the bill credited and is taken from the main
  // bank whatever the method. It is dated 20 days after the bill, or today if that is sooner.
  if (record.status === 'paid') {
    vouchers.push({
      key: `supplier-payment:${record.id}`,
      number: record.title.replace(/^[A-Z]+-/, 'PAY-'),
      type: 'supplier_payment',
      date: laterBy(date, 20),
      reference: record.title,
      narration: `Payment to ${supplier}`,
      lines: [dr(payable, total), cr(MAIN_BANK, total)],
    });
  }
  return vouchers;
}

/**
 * Both methods read the current documents. `postings` hands out the cached array itself, so a
 * caller that sorts or changes it in place would alter what later calls receive.
 */
export type Books = {
  /** Every posting of the books as they stand now: oldest first, then by voucher. */
  postings(): Posting[];
  /** The postings of one ledger, oldest first. */
  postingsOf(code: string): Posting[];
};

/**
 * The books: the area's own journals plus the vouchers that the approved sales invoices and
 * supplier bills post, read afresh on every call so that approvals show at once.
 */
export function openBooks(ctx: ServerContext, known: () => Set<string>): Books {
  // Built once when the books open, so the journals stay the same while documents change around
  // them.
  const journals = seedJournals();
  // Entry ids stay the same for the life of the server state, whatever is posted later.
  const ids = new Map<string, number>();
  // Numbers start at 1 in order of first sight. A key is never removed, so an entry that
  // disappears and comes back keeps its id.
  const idOf = (key: string) => {
    let id = ids.get(key);
    if (id === undefined) {
      id = ids.size + 1;
      ids.set(key, id);
    }
    return id;
  };

  // The service is looked up at each call, so opening the books does not yet require it.
  function documents() {
    const resources = service(ctx, 'resources');
    return {
      invoices: resources.records('sales-invoices'),
      bills: resources.records('supplier-bills'),
    };
  }

  // Spreading the journals into a new array keeps the sort from reordering the original. Dates
  // compare correctly as text because the year comes first.
  function vouchers({ invoices, bills }: ReturnType<typeof documents>): Voucher[] {
    const codes = known();
    return [
      ...journals,
      ...invoices.flatMap((record) => invoiceVouchers(record, codes)),
      ...bills.flatMap((record) => billVouchers(record, codes)),
    ].sort((a, b) => a.date.localeCompare(b.date) || a.number.localeCompare(b.number));
  }

  // The postings are worked out again only when a document or the chart has changed.
  let cached: { signature: string; postings: Posting[] } | null = null;

  function postings(): Posting[] {
    const sources = documents();
    // Changes are noticed through the values listed here. If voucher building starts to read
    // another field, it has to be added, or an edit to that field alone would leave the old
    // postings in place.
    const signature = JSON.stringify([
      [...known()],
      [...sources.invoices, ...sources.bills].map((record) => [
        record.id,
        record.title,
        record.subtitle,
        record.status,
        record.date,
        record.amount,
        record.values.tax_total,
        record.values.line_tax_total,
        record.values.reference,
        record.values.payment_method,
        record.values.ledger_accounts,
      ]),
    ]);
    if (cached?.signature === signature) return cached.postings;
    // The index is taken before empty lines are dropped, so a line's id does not shift when a
    // neighbouring line becomes zero or gains an amount.
    const fresh = vouchers(sources).flatMap((voucher) =>
      voucher.lines
        .map((line, index) => ({ line, index }))
        .filter(({ line }) => line.debit !== 0 || line.credit !== 0)
        .map(({ line, index }) => ({
          id: idOf(`${voucher.key}#${index}`),
          voucher: voucher.number,
          voucher_type: voucher.type,
          date: voucher.date,
          reference: voucher.reference,
          narration: voucher.narration,
          code: line.code,
          debit: line.debit,
          credit: line.credit,
        })),
    );
    cached = { signature, postings: fresh };
    return fresh;
  }

  return {
    postings,
    // Goes through `postings`, so it shares the cache and keeps the date order. A code without
    // entries gives an empty array.
    postingsOf: (code) => postings().filter((posting) => posting.code === code),
  };
}
