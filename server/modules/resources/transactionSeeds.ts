// The seeded documents of the transaction kinds: laid oldest first, numbered in one running
// sequence whose numbers carry the year of their date.
import { addDays, today } from '../../calendar';

import { lineTotal } from './figures';
import type { ProductRef } from './forms';
import { composeTransaction, yearOf } from './transactions';
import type { TransactionKind } from './transactions';
import type { StoredLine, StoredRecord } from './types';

/**
 * Positions count: to give a discount but keep the product's own price, pass undefined as the
 * third entry.
 */
export type LineSeed = [
  productId: number,
  quantity: number,
  unitPrice?: number,
  discount?: [type: string, amount: number],
  tax?: [type: string, amount: number],
];

export type DocumentSeed = {
  daysAgo: number;
  status: string;
  party: number;
  lines: LineSeed[];
  discount?: [type: string, amount: number];
  tax?: [type: string, amount: number];
  reference?: string;
  source?: number | string;
  notes?: string;
  /** Extra field values, e.g. the payment method of a paid invoice. */
  values?: Record<string, unknown>;
  /** "text": sent as numeric text ("1250.50"), as some ERP modules answer amounts; "none": no amount yet. */
  amountAs?: 'text' | 'none';
};

/**
 * Lays a kind's documents oldest first, numbering them from `firstSequence` on, and returns them
 * newest first as the lists show them. The sequence runs on across a new year (only the year in
 * the number changes), so a document's number suffix is the same on any day.
 */
export function seedDocuments(
  kind: TransactionKind,
  seeds: DocumentSeed[],
  firstSequence: number,
  products: ProductRef[],
): StoredRecord[] {
  let lineId = 1;
  const records = seeds.map((seed, index) => {
    const date = addDays(today(), -seed.daysAgo);
    const sequence = firstSequence + index;
    const number = kind.number(yearOf(date), sequence);
    const partyValues = kind.party.records.find((party) => party.id === seed.party)?.values ?? {};
    const values: Record<string, unknown> = {
      number,
      sequence,
      [kind.party.field]: seed.party,
      ...(kind.source ? { [kind.source.field]: seed.source ?? null } : {}),
      date,
      payment_terms: partyValues.payment_terms ?? 'net_30',
      reference: seed.reference ?? '',
      discount_type: seed.discount?.[0] ?? 'amount',
      discount_amount: seed.discount?.[1] ?? 0,
      tax_type: seed.tax?.[0] ?? 'percentage',
      tax_amount: seed.tax?.[1] ?? 0,
      notes: seed.notes ?? '',
      submit_for_approval: seed.status === 'pending_approval',
      currency: kind.currency(),
      ...seed.values,
    };
    values[kind.secondDate.name] = addDays(date, kind.secondDate.days(values));
    if (kind.ledgers) {
      values.ledger_accounts = Object.fromEntries(
        kind.ledgers.map(({ field }) => [field.name.split('.')[1], field.initial?.()]),
      );
    }
    const items: StoredLine[] = seed.lines.map(([productId, quantity, price, discount, tax]) => {
      const product = products.find((candidate) => candidate.id === productId)!;
      const line: StoredLine = {
        id: lineId++,
        product_id: product.id,
        warehouse_id: product.warehouse_id,
        name: product.name,
        sku: product.sku,
        description: product.name,
        quantity,
        unit_price: price ?? product.unit_price,
        discount_type: discount?.[0] ?? 'amount',
        discount_amount: discount?.[1] ?? 0,
        tax_type: tax?.[0] ?? 'amount',
        tax_amount: tax?.[1] ?? 0,
        line_total: 0,
      };
      line.line_total = lineTotal(line);
      return line;
    });
    const record: StoredRecord = {
      id: kind.idIsNumber ? number : index + 1,
      title: '',
      status: seed.status,
      values,
      items,
      archived: false,
    };
    composeTransaction(kind, record);
    if (seed.amountAs === 'text') record.amount = Number(record.amount).toFixed(2);
    if (seed.amountAs === 'none') record.amount = null;
    return record;
  });
  return records.reverse();
}

/** Distinct products, a few of each, for the generated documents of the seed. */
export function randomLines(
  random: () => number,
  productIds: number[],
  count: number,
  lineDiscountChance = 0,
): LineSeed[] {
  const chosen = new Set<number>();
  // Repeated draws are ignored by the set, so count must not exceed the number of distinct ids or
  // the loop never ends.
  while (chosen.size < count) chosen.add(productIds[Math.floor(random() * productIds.length)]);
  return [...chosen].map((productId) => {
    const quantity = 1 + Math.floor(random() * 24);
    // The draw happens even with a chance of 0, so each line uses two draws whatever the chance.
    return random() < lineDiscountChance
      ? [productId, quantity, undefined, ['percentage', 5]]
      : [productId, quantity];
  });
}
