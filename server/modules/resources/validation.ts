import { isEmail, MAX_LINE, MAX_TEXT, textProblem } from '../../text';

import { decimalProblem, isBlank, MAX_AMOUNT, MAX_QUANTITY, readNumber } from './figures';
import { isCalendarDate } from './store';
import type { FieldOption, FieldType, StoredRecord } from './types';

/** A field as a resource declares it; forms.ts turns it into the schema field and its checks. */
export type FieldDef = {
  name: string;
  label: string;
  type: FieldType;
  required?: boolean;
  help?: string;
  read_only?: boolean;
  /** The choices; a schema passes the record it shows, a save judges by the choices open to all. */
  options?: (record?: StoredRecord) => FieldOption[];
  /** The value a new form starts with; none leaves the field without `value`. */
  initial?: () => unknown;
  /** Money and numbers below this are refused. */
  min?: number;
  /** Whole numbers only. */
  whole?: boolean;
  /** Money and numbers stay below this: 10^10 for money, 10^9 for other numbers when absent. */
  below?: number;
  /** Decimals allowed: 4 for money, 6 for other numbers when absent. */
  fractionDigits?: number;
  /** The longest text allowed; 255 characters, or 5,000 in a multi-line field, when absent. */
  maxLength?: number;
  /** A further rule; `body` is the whole save body, `record` the record being edited. */
  check?: (
    value: unknown,
    body: Record<string, unknown>,
    record?: StoredRecord,
  ) => string | undefined;
};

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

function sameText(left: unknown, right: unknown): boolean {
  return String(left) === String(right);
}

export function optionFor(options: FieldOption[], value: unknown): FieldOption | undefined {
  return options.find((option) => sameText(option.value, value));
}

/** The label an option list shows for a value; '' for none. */
export function optionLabel(options: FieldOption[], value: unknown): string {
  return optionFor(options, value)?.label ?? '';
}

/** Whether another live record already holds this text in a field, whatever its case. */
export function textTaken(
  records: StoredRecord[],
  field: string,
  value: unknown,
  record?: StoredRecord,
): boolean {
  const wanted = String(value).trim().toLowerCase();
  return records.some(
    (candidate) =>
      candidate !== record &&
      !candidate.archived &&
      String(candidate.values[field]).toLowerCase() === wanted,
  );
}

/** The text rule of a field: passwords are kept as typed and only bounded in length. */
function textOf(def: FieldDef, value: string): string | undefined {
  const multiline = def.type === 'textarea';
  const max = def.maxLength ?? (multiline ? MAX_TEXT : MAX_LINE);
  const label = def.label.toLowerCase();
  if (def.type === 'password') {
    return [...value].length > max
      ? `The ${label} may not be greater than ${max} characters.`
      : undefined;
  }
  return textProblem(value.trim(), { label, max, multiline });
}

/** The messages for one field's value, the most basic rule first. */
export function fieldMessages(
  def: FieldDef,
  value: unknown,
  body: Record<string, unknown>,
  record?: StoredRecord,
): string[] {
  const label = def.label.toLowerCase();
  if (isBlank(value)) {
    return def.required && def.type !== 'boolean' ? [`The ${label} field is required.`] : [];
  }
  const messages: string[] = [];
  switch (def.type) {
    case 'email': {
      const problem = typeof value === 'string' ? textOf(def, value) : undefined;
      if (problem) messages.push(problem);
      else if (typeof value !== 'string' || !isEmail(value.trim())) {
        messages.push(`The ${label} must be a valid e-mail address.`);
      }
      break;
    }
    case 'number':
    case 'money': {
      const number = readNumber(value);
      if (number === null) messages.push(`The ${label} must be a number.`);
      else if (def.whole && !Number.isInteger(number)) {
        messages.push(`The ${label} must be a whole number.`);
      } else if (def.min !== undefined && number < def.min) {
        messages.push(`The ${label} must be at least ${def.min}.`);
      } else {
        const money = def.type === 'money';
        const rule = {
          below: def.below ?? (money ? MAX_AMOUNT : MAX_QUANTITY),
          fractionDigits: def.fractionDigits ?? (money ? 4 : 6),
        };
        const problem = decimalProblem(value, rule);
        if (problem === 'range') {
          messages.push(`The ${label} must be below ${grouped.format(rule.below)}.`);
        } else if (problem === 'digits') {
          messages.push(`The ${label} may have at most ${rule.fractionDigits} decimals.`);
        }
      }
      break;
    }
    case 'date':
      if (typeof value !== 'string' || !isCalendarDate(value.trim())) {
        messages.push(`The ${label} must be a date written as YYYY-MM-DD.`);
      }
      break;
    case 'select':
      if (!optionFor(def.options?.() ?? [], value))
        messages.push(`The selected ${label} is invalid.`);
      break;
    case 'multi_select': {
      const options = def.options?.() ?? [];
      if (!Array.isArray(value) || !value.every((entry) => optionFor(options, entry))) {
        messages.push(`The selected ${label} are invalid.`);
      }
      break;
    }
    case 'boolean':
      if (readBoolean(value) === null) messages.push(`The ${label} field must be true or false.`);
      break;
    default: {
      if (typeof value !== 'string' && typeof value !== 'number') {
        messages.push(`The ${label} must be text.`);
      } else if (typeof value === 'string') {
        const problem = textOf(def, value);
        if (problem) messages.push(problem);
      }
    }
  }
  if (messages.length === 0) {
    const extra = def.check?.(value, body, record);
    if (extra) messages.push(extra);
  }
  return messages;
}

export function readBoolean(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false' || isBlank(value)) {
    return false;
  }
  return null;
}

/** The checked value as the record keeps it: numbers as numbers, options by their own value. */
export function storedValue(def: FieldDef, value: unknown): unknown {
  if (isBlank(value)) {
    if (def.type === 'boolean') return false;
    return def.type === 'multi_select' ? [] : null;
  }
  switch (def.type) {
    case 'number':
    case 'money':
      return readNumber(value);
    case 'boolean':
      return readBoolean(value);
    case 'select':
      return optionFor(def.options?.() ?? [], value)?.value ?? null;
    case 'multi_select': {
      const options = def.options?.() ?? [];
      const chosen = (value as unknown[]).map((entry) => optionFor(options, entry)!.value);
      return [...new Set(chosen)];
    }
    case 'hidden':
      return value;
    case 'password':
      return String(value);
    default:
      return String(value).trim();
  }
}
