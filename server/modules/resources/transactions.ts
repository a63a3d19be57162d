import { addDays, today } from '../../calendar';
import type { UserRecord } from '../../context';
import type { FieldErrors } from '../../http';

import {
  decimalProblem,
  discountExceedsSubtotal,
  documentTotals,
  isBlank,
  MAX_AMOUNT,
  moneyText,
  round2,
} from './figures';
import { buildForm } from './forms';
import type { LineDef, Prefill } from './forms';
import { accountLabel, accountOptions } from './ledgers';
import { partyName, partyOptions, termDays } from './parties';
import type {
  DetailRow,
  FieldOption,
  FormLine,
  FormRefusal,
  ResourceDefinition,
  StoredLine,
  StoredRecord,
} from './types';
import type { FieldDef } from './validation';

/** A document that fills a new form of this kind: the quotation of an order, the order of an invoice. */
export type SourceDef = {
  /**
   * Key in the new document's values that holds the source's id; transactionDefinition also
   * registers the prefill under this name.
   */
  field: string;
  label: string;
  help: string;
  /** The documents of that kind, live. */
  records: () => StoredRecord[];
  /** Whether a document can still be taken over. */
  open: (record: StoredRecord) => boolean;
  /** How much of a product the source still has to pass on. */
  remaining?: (source: StoredRecord, line: StoredLine) => number;
};

export type TransactionKind = {
  key: string;
  label: string;
  singular: string;
  numberLabel: string;
  /**
   * Receives the year of the document's date, not of the day it is saved, and a sequence that
   * starts again at 1 for a year without documents. With idIsNumber the result also becomes the
   * record's id, so it must then differ between years.
   */
  number(year: number, sequence: number): string;
  /** Orders are known by their number ("SO/2026/007"); other documents by a running id. */
  idIsNumber: boolean;
  /**
   * The field is the key in the values that stores the party's id; the records are searched for
   * its name and its options.
   */
  party: { field: string; label: string; records: StoredRecord[] };
  dateLabel: string;
  /** The second date: due, valid until, delivery or expected date. */
  secondDate: {
    name: string;
    label: string;
    help: string;
    /**
     * Days to add to the document date when the second date is blank. The values are passed in so
     * that the offset can depend on them, as it does in dueByTerms.
     */
    days(values: Record<string, unknown>): number;
  };
  /** Fields between the dates and the discount, e.g. payment terms. */
  extraFields: FieldDef[];
  extraDetails?(record: StoredRecord): DetailRow[];
  source?: SourceDef;
  ledgers?: LedgerChoice[];
  lines: LineDef;
  notice: string;
  currency: () => string;
  symbol: () => string;
  /** What approval does besides setting the status. */
  onApprove?(record: StoredRecord, user: UserRecord): void;
};

/** A ledger account the form asks for; the details show it under the same label. */
export type LedgerChoice = { field: FieldDef; detail: string };

/**
 * A ledger role of a form: its codes that the chart still keeps open (all of them while no chart
 * is kept), and on a document's own form the ledger it names, so that the form can show it.
 */
export function ledgerChoice(
  key: string,
  label: string,
  codes: string[],
  initial: string,
  openLedgers: () => Set<string> | undefined,
): LedgerChoice {
  const offered = (record?: StoredRecord) => {
    const open = openLedgers();
    const named = (record?.values.ledger_accounts as Record<string, unknown> | undefined)?.[key];
    return codes.filter((code) => !open || open.has(code) || code === named);
  };
  return {
    field: {
      name: `ledger.${key}`,
      label,
      type: 'select',
      required: true,
      options: (record) => accountOptions(offered(record)),
      // Archived, the usual ledger gives way to the first still open.
      initial: () => {
        const open = offered();
        return open.includes(initial) ? initial : open[0];
      },
    },
    detail: label,
  };
}

/** The due date of invoices and bills, set by their payment terms. */
export const dueByTerms: TransactionKind['secondDate'] = {
  name: 'due_date',
  label: 'Due date',
  help: 'Leave empty to follow the payment terms.',
  days: (values) => termDays(values.payment_terms),
};

export function paymentTermsDetail(record: StoredRecord): DetailRow {
  return { label: 'Payment terms', value: String(record.values.payment_terms ?? '') };
}

/**
 * The states in which a document may still change. A record without a status is not among them and
 * therefore counts as locked.
 */
const OPEN_STATES = new Set(['draft', 'pending_approval']);

/**
 * Pads with zeros but does not cut: pad(7, 3) gives "007", while pad(1234, 3) stays "1234".
 */
export const pad = (value: number, width: number) => String(value).padStart(width, '0');

const adjustmentTypes: FieldOption[] = [
  { value: 'amount', label: 'Fixed amount' },
  { value: 'percentage', label: 'Percentage' },
];

/**
 * Reads the first four characters, so "2026-02-14" gives 2026; an empty date gives 0, which keeps
 * undated records out of any real year's sequence.
 */
export function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}

/** A kind's numbers run in one sequence; a new year changes only the year they carry. */
function sequenceAfter(records: StoredRecord[]): number {
  return 1 + Math.max(0, ...records.map((record) => Number(record.values.sequence ?? 0)));
}

/**
 * Text ids count as 0, so a list holding 3 and "SO/2026/007" gives 4, and an empty list gives 1.
 */
function nextId(records: StoredRecord[]): number {
  return (
    1 + Math.max(0, ...records.map((record) => (typeof record.id === 'number' ? record.id : 0)))
  );
}

/**
 * The rate is what was entered and the amount is what it came to, so a percentage shows both,
 * while a fixed amount shows the money alone.
 */
function adjustmentText(symbol: string, type: unknown, rate: unknown, amount: unknown): string {
  const money = moneyText(symbol, amount);
  return type === 'percentage' ? `${Number(rate)}% · ${money}` : money;
}

/**
 * The quantity comes from the caller because a source may have passed on part of the line already.
 * The source line's id is left out, as the result belongs to a different document.
 */
function formLineFrom(line: StoredLine, quantity: number): FormLine {
  return {
    product_id: line.product_id,
    warehouse_id: line.warehouse_id,
    description: line.description ?? line.name,
    quantity,
    unit_price: line.unit_price,
    discount_type: line.discount_type ?? 'amount',
    discount_amount: line.discount_amount ?? 0,
    tax_type: line.tax_type ?? 'amount',
    tax_amount: line.tax_amount ?? 0,
    remaining_quantity: quantity,
  };
}

/** Sets the figures a document shows from its values and lines. */
export function composeTransaction(kind: TransactionKind, record: StoredRecord) {
  const values = record.values;
  const totals = documentTotals(record.items, values);
  values.subtotal = round2(totals.subtotal);
  values.discount_total = round2(totals.discount);
  values.tax_total = round2(totals.tax);
  values.line_tax_total = round2(totals.lineTax);
  record.title = String(values.number);
  record.subtitle = partyName(kind.party.records, values[kind.party.field]);
  record.date = String(values.date);
  record.amount = round2(totals.total);
}

function partyField(kind: TransactionKind, record?: StoredRecord): FieldDef {
  const current = record?.values[kind.party.field];
  return {
    name: kind.party.field,
    label: kind.party.label,
    type: 'select',
    required: true,
    // A document keeps its party even after that party was made inactive.
    options: () => {
      // The current party is compared as text because ids may be numbers or strings; a strict
      // comparison could list the same party twice.
      const options = partyOptions(kind.party.records);
      if (
        !isBlank(current) &&
        !options.some((option) => String(option.value) === String(current))
      ) {
        options.unshift({
          value: current as number,
          label: partyName(kind.party.records, current),
        });
      }
      return options;
    },
  };
}

function sourceField(source: SourceDef, record?: StoredRecord): FieldDef {
  const current = record?.values[source.field];
  return {
    name: source.field,
    label: source.label,
    type: 'select',
    help: source.help,
    // An existing document keeps its own source in the list even when that source is no longer
    // open, so editing does not lose the link.
    options: () =>
      source
        .records()
        .filter((document) => source.open(document) || String(document.id) === String(current))
        .map((document) => ({
          value: document.id,
          label: document.subtitle ? `${document.title} · ${document.subtitle}` : document.title,
        })),
  };
}

/** A document's discount or tax: a percentage up to 100, or an amount to the cent. */
function adjustmentProblem(label: string, value: unknown, type: unknown): string | undefined {
  if (type === 'percentage') {
    if (Number(value) > 100) return `The ${label} may not be more than 100 %.`;
    return decimalProblem(value, { fractionDigits: 4, below: 1e3 })
      ? `The ${label} may have at most 4 decimals.`
      : undefined;
  }
  return decimalProblem(value, { fractionDigits: 2, below: MAX_AMOUNT })
    ? `The ${label} may have at most 2 decimals.`
    : undefined;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** The fields every document form shares, in the order the web ERP shows them. */
function documentFields(kind: TransactionKind, record?: StoredRecord): FieldDef[] {
  return [
    {
      name: 'number',
      label: kind.numberLabel,
      type: 'text',
      read_only: true,
      help: record ? undefined : 'Assigned when the document is first saved.',
    },
    partyField(kind, record),
    ...(kind.source ? [sourceField(kind.source, record)] : []),
    {
      name: 'date',
      label: kind.dateLabel,
      type: 'date',
      required: true,
      initial: today,
      help: 'Written as YYYY-MM-DD.',
    },
    {
      name: kind.secondDate.name,
      label: kind.secondDate.label,
      type: 'date',
      help: kind.secondDate.help,
      check: (value, body) => {
        const date = String(body.date ?? '').trim();
        return date && String(value).trim() < date
          ? `The ${kind.secondDate.label.toLowerCase()} cannot be before the ${kind.dateLabel.toLowerCase()}.`
          : undefined;
      },
    },
    ...kind.extraFields,
    {
      name: 'reference',
      label: 'Reference',
      type: 'text',
      help: 'The other party’s own reference, if any.',
    },
    {
      name: 'discount_type',
      label: 'Discount type',
      type: 'select',
      required: true,
      options: () => adjustmentTypes,
      initial: () => 'amount',
    },
    {
      name: 'discount_amount',
      label: 'Discount',
      type: 'money',
      min: 0,
      initial: () => 0,
      check: (value, body) => adjustmentProblem('discount', value, body.discount_type),
    },
    {
      name: 'tax_type',
      label: 'Tax type',
      type: 'select',
      required: true,
      options: () => adjustmentTypes,
      initial: () => 'percentage',
    },
    {
      name: 'tax_amount',
      label: 'Tax',
      type: 'money',
      min: 0,
      initial: () => 0,
      help: 'A percentage of the amount after discount, or a fixed amount.',
      check: (value, body) => adjustmentProblem('tax', value, body.tax_type),
    },
    { name: 'notes', label: 'Notes', type: 'textarea' },
    {
      name: 'submit_for_approval',
      label: 'Submit for approval',
      type: 'boolean',
      initial: () => true,
      help: 'Drafts stay editable and post nothing until they are approved.',
    },
    // The tenant's currency, whatever a body says: a document is kept in the books' currency.
    {
      name: 'currency',
      label: 'Currency',
      type: 'hidden',
      read_only: true,
      initial: kind.currency,
    },
  ];
}

function prefillFrom(kind: TransactionKind, source: SourceDef, id: string): Prefill | FormRefusal {
  const document = source.records().find((candidate) => String(candidate.id) === id);
  if (!document) {
    return { status: 404, message: `The ${source.label.toLowerCase()} ${id} was not found.` };
  }
  // The list of choices already filters on this, but the id comes in separately and may name a
  // document that has been closed since.
  if (!source.open(document)) {
    return {
      status: 422,
      message: `${document.title} is ${String(document.status).replace(/_/g, ' ')} and cannot be taken over.`,
    };
  }
  // Without a remaining function the full quantity is taken. If 4 of 10 are left the new line asks
  // for 4, and a line with 0 left is dropped; the ?? keeps that 0 from falling back to 10.
  const lines = document.items
    .map((line) => formLineFrom(line, source.remaining?.(document, line) ?? line.quantity))
    .filter((line) => Number(line.quantity) > 0);
  const values = document.values;
  // Values the source does not have are removed, so the prefill carries no keys set to undefined.
  const taken = Object.entries({
    [kind.party.field]: values[kind.party.field],
    payment_terms: values.payment_terms,
    discount_type: values.discount_type,
    discount_amount: values.discount_amount,
    tax_type: values.tax_type,
    tax_amount: values.tax_amount,
  }).filter(([, value]) => value !== undefined);
  const prefill: Record<string, unknown> = {
    ...Object.fromEntries(taken),
    [source.field]: document.id,
    date: today(),
    reference: values.reference || document.title,
  };
  // Set last because the offset may depend on the payment terms just copied. It counts from today,
  // the new document's date, and not from the source's date.
  prefill[kind.secondDate.name] = addDays(today(), kind.secondDate.days(prefill));
  return {
    values: prefill,
    lines,
    notice: `Filled from ${source.label.toLowerCase()} ${document.title}. Check the quantities before saving.`,
  };
}

/** The definition of one kind of transaction document over its records. */
export function transactionDefinition(
  kind: TransactionKind,
  records: StoredRecord[],
): ResourceDefinition {
  const form = buildForm(
    {
      label: kind.singular,
      fields: (record) => documentFields(kind, record),
      ledgers: kind.ledgers?.map(({ field }) => field),
      lines: kind.lines,
      notice: () => kind.notice,
      sources: kind.source
        ? { [kind.source.field]: (id) => prefillFrom(kind, kind.source!, id) }
        : undefined,
      judge(values, lines): FieldErrors {
        // A discount beyond the lines would leave tax on nothing and a total that adds up to no sale.
        if (discountExceedsSubtotal(lines, values)) {
          return { discount_amount: ['The discount cannot exceed the subtotal.'] };
        }
        const total = documentTotals(lines, values).total;
        const message = `The total of the document must be below ${grouped.format(MAX_AMOUNT)}.`;
        return total >= MAX_AMOUNT ? { items: [message] } : {};
      },
      store({ record, values, ledgers, lines }) {
        const date = String(values.date);
        const document: StoredRecord = record ?? {
          id: 0,
          title: '',
          values: {},
          items: [],
          archived: false,
        };
        if (!record) {
          const sequence = sequenceAfter(records);
          const number = kind.number(yearOf(date), sequence);
          document.id = kind.idIsNumber ? number : nextId(records);
          document.values = { number, sequence };
        }
        document.values = { ...document.values, ...values, currency: kind.currency() };
        if (kind.ledgers) document.values.ledger_accounts = ledgers;
        if (isBlank(document.values[kind.secondDate.name])) {
          document.values[kind.secondDate.name] = addDays(
            date,
            kind.secondDate.days(document.values),
          );
        }
        document.items = lines;
        // Only open documents are saved, and they move with the switch.
        document.status = values.submit_for_approval ? 'pending_approval' : 'draft';
        composeTransaction(kind, document);
        return document;
      },
    },
    records,
  );

  return {
    key: kind.key,
    label: kind.label,
    records,
    details(record) {
      const values = record.values;
      const symbol = kind.symbol();
      const rows: DetailRow[] = [
        { label: kind.numberLabel, value: record.title },
        { label: kind.party.label, value: record.subtitle ?? '' },
        { label: 'Status', value: record.status ?? '' },
        { label: kind.dateLabel, value: String(values.date ?? '') },
        { label: kind.secondDate.label, value: String(values[kind.secondDate.name] ?? '') },
        ...(kind.extraDetails?.(record) ?? []),
      ];
      if (kind.source && !isBlank(values[kind.source.field])) {
        rows.push({ label: kind.source.label, value: String(values[kind.source.field]) });
      }
      if (!isBlank(values.reference))
        rows.push({ label: 'Reference', value: String(values.reference) });
      rows.push({ label: 'Subtotal', value: moneyText(symbol, values.subtotal) });
      if (Number(values.discount_amount) !== 0) {
        rows.push({
          label: 'Discount',
          value: adjustmentText(
            symbol,
            values.discount_type,
            values.discount_amount,
            values.discount_total,
          ),
        });
      }
      if (Number(values.tax_amount) !== 0) {
        rows.push({
          label: 'Tax',
          value: adjustmentText(symbol, values.tax_type, values.tax_amount, values.tax_total),
        });
      }
      rows.push({ label: 'Total', value: moneyText(symbol, record.amount) });
      const chosen = (values.ledger_accounts ?? {}) as Record<string, unknown>;
      for (const { field, detail } of kind.ledgers ?? []) {
        const code = chosen[field.name.split('.')[1]];
        if (!isBlank(code)) rows.push({ label: detail, value: accountLabel(code) });
      }
      if (!isBlank(values.approved_by)) {
        rows.push({
          label: 'Approved by',
          value: `${values.approved_by} on ${values.approved_on}`,
        });
      }
      if (!isBlank(values.notes)) rows.push({ label: 'Notes', value: String(values.notes) });
      return rows;
    },
    searchText: (record) =>
      [
        record.values.reference,
        kind.source ? record.values[kind.source.field] : '',
        ...record.items.map((line) => `${line.name} ${line.sku ?? ''}`),
      ].join(' '),
    awaitsApproval: (record) => record.status === 'pending_approval',
    // Approved, sent, paid, delivered, cancelled...: what happened is on record, and may have
    // been posted; only drafts and documents awaiting approval are changed or archived.
    locked: (record) => !OPEN_STATES.has(String(record.status)),
    approve(record, user) {
      record.status = 'approved';
      record.values.submit_for_approval = false;
      record.values.approved_by = user.name;
      record.values.approved_on = today();
      kind.onApprove?.(record, user);
    },
    form,
  };
}
