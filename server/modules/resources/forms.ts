import type { UserRecord } from '../../context';
import type { FieldErrors } from '../../http';
import { hashPassword } from '../../security';
import { textProblem } from '../../text';

import {
  decimalProblem,
  discountExceedsGross,
  isBlank,
  lineTotal,
  MAX_AMOUNT,
  MAX_PRICE,
  MAX_QUANTITY,
  readNumber,
} from './figures';
import type { DecimalRule } from './figures';
import type {
  FieldOption,
  FormField,
  FormLine,
  FormRefusal,
  ResourceForm,
  StoredLine,
  StoredRecord,
} from './types';
import { fieldMessages, optionFor, storedValue } from './validation';
import type { FieldDef } from './validation';

/** What a line needs to know of its product. */
export type ProductRef = {
  /**
   * Compared as text when a line is checked, so a posted "22" finds product 22.
   */
  id: number | string;
  name: string;
  sku: string;
  /**
   * Used for a line that names no warehouse.
   */
  warehouse_id: number | string | null;
  /**
   * Offered to the line editor as a proposal; a save takes the price posted with the line.
   */
  unit_price: number;
  /**
   * Limits what the editor offers, not what a save accepts.
   */
  active: boolean;
};

/**
 * The lists are functions, called anew for each schema and each save, so they can reflect products
 * and warehouses added in the meantime.
 */
export type LineDef = {
  /** Whether a save needs at least one line. */
  required: boolean;
  /** Every product, inactive ones included, so old lines still resolve. */
  products(): ProductRef[];
  warehouses(): FieldOption[];
};

/** A new form filled from a source document. */
export type Prefill = {
  /**
   * A key present here wins over the field's own starting value, even when it holds null or
   * undefined.
   */
  values: Record<string, unknown>;
  lines: FormLine[];
  notice?: string;
};

export type SavedInput = {
  record?: StoredRecord;
  values: Record<string, unknown>;
  /** Ledger choices by the second segment of the ledger field's name. */
  ledgers: Record<string, unknown>;
  lines: StoredLine[];
  /** The hashes of the password fields typed, which the record never keeps as typed. */
  passwordHashes: Record<string, string>;
  user: UserRecord;
  /** The digest of the token the save came with. */
  session: string;
};

export type FormDef = {
  /** The record kind in the singular, e.g. "Sales Invoice". */
  label: string;
  fields(record?: StoredRecord): FieldDef[];
  /** Posting roles, each named "ledger.<key>". */
  ledgers?: FieldDef[];
  lines?: LineDef;
  notice?(record?: StoredRecord): string | undefined;
  /** Query keys that name a source document for a new form, with how each fills it. */
  sources?: Record<string, (id: string) => Prefill | FormRefusal>;
  /** Rules over the checked input as a whole, e.g. a document's total within bounds. */
  judge?(values: Record<string, unknown>, lines: StoredLine[]): FieldErrors;
  /** Why the record's state refuses this checked input (409), e.g. untracking stock on hand. */
  conflict?(values: Record<string, unknown>, record?: StoredRecord): string | undefined;
  /** Builds (no `record`) or updates the record from checked input, without waiting. */
  store(input: SavedInput): StoredRecord;
};

/** The lines a document holds at most. */
export const MAX_LINES = 500;

/** The longest password a form hashes; its own rule refuses longer ones. */
const MAX_PASSWORD_TYPED = 255;

/**
 * "ledger.receivable" gives "receivable"; a name without a dot is returned unchanged.
 */
export function ledgerKey(name: string): string {
  return name.split('.')[1] ?? name;
}

function schemaField(def: FieldDef, value: unknown, record?: StoredRecord): FormField {
  const field: FormField = { name: def.name, label: def.label, type: def.type };
  if (def.required) field.required = true;
  if (def.help) field.help = def.help;
  if (def.read_only) field.read_only = true;
  if (def.options) field.options = def.options(record);
  if (value !== undefined) field.value = value;
  return field;
}

function formLine(line: StoredLine): FormLine {
  return {
    id: line.id,
    product_id: line.product_id,
    warehouse_id: line.warehouse_id,
    description: line.description ?? line.name,
    quantity: line.quantity,
    unit_price: line.unit_price,
    discount_type: line.discount_type ?? 'amount',
    discount_amount: line.discount_amount ?? 0,
    tax_type: line.tax_type ?? 'amount',
    tax_amount: line.tax_amount ?? 0,
  };
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A line's figure: what it may hold, and how the messages name it. */
type LineFigure = {
  key: 'quantity' | 'unit_price' | 'discount_amount' | 'tax_amount';
  label: string;
  rule: DecimalRule;
};

/** The message for a figure of a line beyond its rule, or undefined. */
function figureProblem(value: unknown, { label, rule }: LineFigure, n: number) {
  const problem = decimalProblem(value, rule);
  if (problem === 'digits') {
    return `The ${label} on line ${n} may have at most ${rule.fractionDigits} decimals.`;
  }
  if (problem === 'range') {
    return `The ${label} on line ${n} must be below ${grouped.format(rule.below)}.`;
  }
  return undefined;
}

/** A discount or tax of a line: a percentage up to 100 with 4 decimals, or an amount to the cent. */
function adjustmentFigure(key: 'discount_amount' | 'tax_amount', type: unknown): LineFigure {
  const label = key === 'discount_amount' ? 'discount' : 'tax';
  return type === 'percentage'
    ? { key, label, rule: { fractionDigits: 4, below: 100.00001 } }
    : { key, label, rule: { fractionDigits: 2, below: MAX_AMOUNT } };
}

/**
 * Tells the two apart by the `status` key alone, so `Prefill` must not gain a property of that
 * name.
 */
function isRefusal(value: Prefill | FormRefusal): value is FormRefusal {
  return 'status' in value;
}

function checkLines(
  def: LineDef,
  entries: unknown[],
  record: StoredRecord | undefined,
  allocateLineId: () => number,
): { errors: FieldErrors; lines: StoredLine[] } {
  const errors: FieldErrors = {};
  const lines: StoredLine[] = [];
  // Looked up by id, so an edit of many lines costs one pass over them.
  const unmatched = new Map((record?.items ?? []).map((item) => [String(item.id), item]));
  const products = new Map(def.products().map((product) => [String(product.id), product]));
  const warehouses = def.warehouses();
  entries.forEach((entry, index) => {
    const line = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const n = index + 1;
    const fail = (key: string, message: string) => {
      errors[`items.${index}.${key}`] = [message];
    };
    const product = isBlank(line.product_id) ? undefined : products.get(String(line.product_id));
    const known = isBlank(line.id) ? undefined : unmatched.get(String(line.id));
    if (isBlank(line.product_id)) fail('product_id', `Choose a product for line ${n}.`);
    else if (!product) fail('product_id', `The product on line ${n} does not exist.`);
    else if (!product.active && String(known?.product_id) !== String(product.id)) {
      // A retired product stays on the lines that hold it, but no new line takes it.
      fail('product_id', `The product on line ${n} is no longer sold.`);
    }
    const warehouse = isBlank(line.warehouse_id)
      ? undefined
      : optionFor(warehouses, line.warehouse_id);
    if (!isBlank(line.warehouse_id) && !warehouse) {
      fail('warehouse_id', `The warehouse on line ${n} does not exist.`);
    }
    const bounded = (figure: LineFigure, value: number | null) => {
      // Numeric text beyond every number (400 digits) is named for its size, not as no number.
      const problem = figureProblem(line[figure.key], figure, n);
      if (problem) fail(figure.key, problem);
      return problem ? null : value;
    };
    let quantity = readNumber(line.quantity);
    if (quantity === null || quantity <= 0) {
      fail('quantity', `The quantity on line ${n} must be greater than 0.`);
      quantity = null;
    }
    quantity = bounded(
      { key: 'quantity', label: 'quantity', rule: { fractionDigits: 6, below: MAX_QUANTITY } },
      quantity,
    );
    let unitPrice = readNumber(line.unit_price);
    if (unitPrice === null || unitPrice < 0) {
      fail('unit_price', `The unit price on line ${n} must be 0 or more.`);
      unitPrice = null;
    }
    unitPrice = bounded(
      { key: 'unit_price', label: 'unit price', rule: { fractionDigits: 4, below: MAX_PRICE } },
      unitPrice,
    );
    const adjustment = (key: 'discount_amount' | 'tax_amount', type: unknown) => {
      const figure = adjustmentFigure(key, type);
      const value = isBlank(line[key]) ? 0 : readNumber(line[key]);
      if (value === null) fail(key, `The ${figure.label} on line ${n} must be a number.`);
      else if (value < 0) fail(key, `The ${figure.label} on line ${n} may not be negative.`);
      else if (type === 'percentage' && value > 100) {
        fail(key, `The ${figure.label} on line ${n} may not be more than 100 %.`);
      } else return bounded(figure, value);
      return null;
    };
    const typeOf = (key: 'discount_type' | 'tax_type', label: string) => {
      if (isBlank(line[key])) return 'amount';
      if (line[key] === 'amount' || line[key] === 'percentage') return line[key];
      fail(key, `The selected ${label} type on line ${n} is invalid.`);
      return null;
    };
    const discountType = typeOf('discount_type', 'discount');
    const taxType = typeOf('tax_type', 'tax');
    let discount = discountType && adjustment('discount_amount', discountType);
    const tax = taxType && adjustment('tax_amount', taxType);
    if (
      discount !== null &&
      quantity !== null &&
      unitPrice !== null &&
      discountExceedsGross({
        quantity,
        unit_price: unitPrice,
        discount_type: discountType,
        discount_amount: discount,
      })
    ) {
      fail('discount_amount', `The discount on line ${n} cannot exceed quantity times unit price.`);
      discount = null;
    }
    const description = isBlank(line.description)
      ? ''
      : typeof line.description === 'number'
        ? String(line.description)
        : line.description;
    const described =
      typeof description === 'string'
        ? textProblem(description.trim(), { label: `description on line ${n}` })
        : `The description on line ${n} must be text.`;
    if (described) fail('description', described);
    if (
      !product ||
      quantity === null ||
      unitPrice === null ||
      discountType === null ||
      taxType === null ||
      discount === null ||
      tax === null ||
      described
    ) {
      return;
    }
    if (known) unmatched.delete(String(known.id));
    const stored: StoredLine = {
      id: known ? known.id : allocateLineId(),
      product_id: product.id,
      // A line without a warehouse ships from its product's home warehouse.
      warehouse_id: warehouse ? warehouse.value : product.warehouse_id,
      name: product.name,
      sku: product.sku,
      description: description === '' ? product.name : String(description).trim(),
      quantity,
      unit_price: unitPrice,
      discount_type: discountType,
      discount_amount: discount,
      tax_type: taxType,
      tax_amount: tax,
      line_total: 0,
    };
    stored.line_total = lineTotal(stored);
    if (stored.line_total >= MAX_AMOUNT) {
      fail('quantity', `The amount of line ${n} must be below ${grouped.format(MAX_AMOUNT)}.`);
      return;
    }
    lines.push(stored);
  });
  return { errors, lines };
}

/** The generic form of a resource: schema with values and lines, checks in field order, save. */
export function buildForm(def: FormDef, records: StoredRecord[]): ResourceForm {
  // Line ids are unique across the resource, so a line keeps its id through every edit.
  const lineIds = () => {
    let next = 1;
    for (const record of records)
      for (const line of record.items) next = Math.max(next, line.id + 1);
    return () => next++;
  };

  return {
    schema({ record, query }) {
      let prefill: Prefill | undefined;
      if (!record) {
        for (const [key, fill] of Object.entries(def.sources ?? {})) {
          const id = query[key]?.trim();
          if (!id) continue;
          const found = fill(id);
          if (isRefusal(found)) return found;
          prefill = found;
          break;
        }
      }
      const valueOf = (field: FieldDef): unknown => {
        if (record) return field.type === 'password' ? '' : record.values[field.name];
        if (prefill && Object.hasOwn(prefill.values, field.name)) return prefill.values[field.name];
        return field.initial?.();
      };
      const ledgerValueOf = (field: FieldDef): unknown => {
        const chosen = record?.values.ledger_accounts as Record<string, unknown> | undefined;
        return record ? chosen?.[ledgerKey(field.name)] : field.initial?.();
      };
      const schema = {
        label: def.label,
        fields: def.fields(record).map((field) => schemaField(field, valueOf(field))),
        ledgers: (def.ledgers ?? []).map((field) =>
          schemaField(field, ledgerValueOf(field), record),
        ),
        ...(def.lines
          ? {
              items: record ? record.items.map(formLine) : (prefill?.lines ?? []),
              item_editor: {
                products: def.lines
                  .products()
                  .filter((product) => product.active)
                  .map((product) => ({
                    value: product.id,
                    label: `${product.name} · ${product.sku}`,
                    name: product.name,
                    unit_price: product.unit_price,
                  })),
                warehouses: def.lines.warehouses(),
              },
            }
          : {}),
      };
      const notice = prefill?.notice ?? def.notice?.(record);
      return notice ? { ...schema, notice } : schema;
    },

    async prepare(body) {
      const hashes: Record<string, string> = {};
      for (const field of def.fields()) {
        const typed = body[field.name];
        // Only a password that may pass its checks is worth a hash.
        if (field.type !== 'password' || typeof typed !== 'string' || typed === '') continue;
        if ([...typed].length > (field.maxLength ?? MAX_PASSWORD_TYPED)) continue;
        hashes[field.name] = await hashPassword(typed);
      }
      return hashes;
    },

    save({ record, body, hashes, user, session }) {
      const errors: FieldErrors = {};
      const values: Record<string, unknown> = {};
      const passwordHashes: Record<string, string> = {};
      for (const field of def.fields(record)) {
        // Read-only fields are the ERP's to set; whatever the body says of them is ignored.
        if (field.read_only) continue;
        const value = body[field.name];
        const messages = fieldMessages(field, value, body, record);
        if (messages.length > 0) {
          errors[field.name] = messages;
          continue;
        }
        const stored = storedValue(field, value);
        if (field.type === 'password') {
          if (typeof stored === 'string' && stored !== '' && hashes[field.name]) {
            passwordHashes[field.name] = hashes[field.name];
          }
        } else {
          values[field.name] = stored;
        }
      }

      let lines: StoredLine[] = [];
      if (def.lines) {
        const entries = Array.isArray(body.items) ? body.items : [];
        if (def.lines.required && entries.length === 0) {
          errors.items = ['Add at least one product line.'];
        }
        // Refused before any line is looked at: the work below grows with the lines.
        if (entries.length > MAX_LINES) {
          errors.items = [`A document holds at most ${MAX_LINES} lines.`];
        } else {
          const checked = checkLines(def.lines, entries, record, lineIds());
          Object.assign(errors, checked.errors);
          lines = checked.lines;
        }
      }

      const ledgers: Record<string, unknown> = {};
      const chosen =
        body.ledger_accounts && typeof body.ledger_accounts === 'object'
          ? (body.ledger_accounts as Record<string, unknown>)
          : {};
      for (const field of def.ledgers ?? []) {
        const key = ledgerKey(field.name);
        const value = Object.hasOwn(chosen, key) ? chosen[key] : body[field.name];
        const messages = fieldMessages(field, value, body, record);
        if (messages.length > 0) errors[field.name] = messages;
        else ledgers[key] = storedValue(field, value);
      }

      if (Object.keys(errors).length === 0) Object.assign(errors, def.judge?.(values, lines));
      if (Object.keys(errors).length > 0) return { errors };
      const conflict = def.conflict?.(values, record);
      if (conflict) return { conflict };
      const saved = def.store({ record, values, ledgers, lines, passwordHashes, user, session });
      const verb = record ? 'updated' : 'created';
      return { record: saved, message: `${def.label} ${saved.title} was ${verb}.` };
    },
  };
}
