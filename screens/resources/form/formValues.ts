import { figureField, idField, rowsOf, textField, textOf } from '../../../session/answerFields';
import type { AnswerRow } from '../../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../../session/answerShape';
import type { FieldErrors } from '../../../session/api';
import { queryString } from '../../../session/paths';

import { textForm } from './fieldOptions';
import { isBlankLine } from './formChecks';
import { formTotals } from './formTotals';
import type {
  FieldErrorMap,
  FieldOption,
  FormField,
  FormSchema,
  FormValues,
  LineItem,
  ProductOption,
} from './formTypes';

/** Fields whose choice on a new record asks the server for a form filled from that document. */
export const sourceDocumentFields: readonly string[] = [
  'sales_quotation_id',
  'sales_order_id',
  'delivery_schedule_id',
  'purchase_request_id',
  'purchase_order_id',
  'goods_receiving_id',
  'supplier_bill_id',
];

function isFieldList(value: unknown): value is FormField[] {
  return (
    Array.isArray(value) &&
    value.every((field) => isRecord(field) && typeof field.name === 'string')
  );
}

function optionOf(row: AnswerRow): FieldOption {
  return { value: idField(row.value) ?? '', label: textOf(row.label) };
}

function productOf(row: AnswerRow): ProductOption {
  return {
    ...optionOf(row),
    name: textField(row.name),
    unit_price: figureField(row.unit_price) ?? null,
  };
}

/** A field as the form draws it: its label, type and help as text, its options as rows. */
function fieldOf(field: FormField): FormField {
  const raw = field as unknown as AnswerRow;
  return {
    ...field,
    label: textOf(raw.label),
    type: textOf(raw.type),
    help: textField(raw.help),
    options: Array.isArray(raw.options) ? rowsOf(raw.options).map(optionOf) : undefined,
  };
}

/** A form answer as the screen reads it; anything without its field lists is no form. */
export function readSchema(payload: unknown): FormSchema {
  if (!isRecord(payload) || !isFieldList(payload.fields) || !isFieldList(payload.ledgers)) {
    throw new UnexpectedAnswerError();
  }
  const { items, item_editor: editor } = payload;
  if (items !== undefined && items !== null && !(Array.isArray(items) && items.every(isRecord))) {
    throw new UnexpectedAnswerError();
  }
  return {
    ...(payload as Omit<FormSchema, 'items' | 'item_editor'>),
    label: textForm(payload.label),
    fields: payload.fields.map(fieldOf),
    ledgers: payload.ledgers.map(fieldOf),
    items: Array.isArray(items) ? (items as LineItem[]) : undefined,
    item_editor: isRecord(editor)
      ? {
          products: rowsOf(editor.products).map(productOf),
          warehouses: rowsOf(editor.warehouses).map(optionOf),
        }
      : undefined,
  };
}

function startingValue(field: FormField): unknown {
  if (field.value !== null && field.value !== undefined) return field.value;
  if (field.type === 'boolean') return false;
  if (field.type === 'multi_select') return [];
  return '';
}

/** A schema's starting values and lines; whatever was entered before is dropped. */
export function applySchema(schema: FormSchema): { values: FormValues; lines: LineItem[] } {
  const values = new Map<string, unknown>();
  for (const field of [...schema.fields, ...schema.ledgers]) {
    values.set(field.name, startingValue(field));
  }
  return { values, lines: schema.items ?? [] };
}

/** A field's value after a tap in the option sheet: multiple choices toggle, single ones replace. */
export function chosenValue(field: FormField, current: unknown, option: FieldOption): unknown {
  if (field.type !== 'multi_select') return option.value;
  const held = Array.isArray(current) ? current : [];
  const wanted = textForm(option.value);
  const kept = held.filter((element) => textForm(element) !== wanted);
  return kept.length < held.length ? kept : [...held, option.value];
}

/** The query that reloads a new form from a chosen source document, or null for other fields. */
export function sourceDocumentQuery(field: FormField, value: unknown): string | null {
  if (!sourceDocumentFields.includes(field.name)) return null;
  return `?${queryString([[field.name, textForm(value)]])}`;
}

export function newLine(): LineItem {
  return {
    product_id: null,
    warehouse_id: null,
    description: '',
    quantity: '',
    unit_price: '',
    discount_type: 'amount',
    discount_amount: 0,
    tax_type: 'amount',
    tax_amount: 0,
  };
}

/** The lines a save sends, each kept whole: every line but the blank ones (never touched). */
export function savedLines(lines: readonly LineItem[]): LineItem[] {
  return lines.filter((line) => !isBlankLine(line));
}

/** The "<key>" of a ledger field named "<prefix>.<key>"; a name without a dot is its own key. */
export function ledgerKey(name: string): string {
  const parts = name.split('.');
  return parts.length > 1 ? parts[1] : name;
}

/**
 * The save body, in the order the server reads it: every field (hidden ones too), then the
 * ledger choices, then the lines sent and the totals of those lines. Entries are built as data, so a field
 * named "__proto__" stays a key of the body.
 */
export function saveBody(
  schema: FormSchema,
  values: FormValues,
  lines: readonly LineItem[],
): Record<string, unknown> {
  const entries: [string, unknown][] = schema.fields.map((field) => [
    field.name,
    values.get(field.name),
  ]);
  if (schema.ledgers.length > 0) {
    const ledgers = schema.ledgers.map((field) => [ledgerKey(field.name), values.get(field.name)]);
    entries.push(['ledger_accounts', Object.fromEntries(ledgers)]);
  }
  if (schema.item_editor) {
    const sent = savedLines(lines);
    const { subtotal, total } = formTotals(sent, values);
    entries.push(['items', sent], ['subtotal', subtotal], ['total_amount', total]);
  }
  return Object.fromEntries(entries);
}

/** The server's field errors by name; a single text counts as a list of one. */
export function fieldErrorMap(errors: FieldErrors | undefined): FieldErrorMap {
  const map = new Map<string, string[]>();
  if (!isRecord(errors)) return map;
  for (const [name, messages] of Object.entries(errors)) {
    if (Array.isArray(messages))
      map.set(
        name,
        messages.filter((m) => typeof m === 'string'),
      );
    else if (typeof messages === 'string') map.set(name, [messages]);
  }
  return map;
}

export function firstError(errors: FieldErrorMap, name: string): string | undefined {
  return errors.get(name)?.[0];
}
