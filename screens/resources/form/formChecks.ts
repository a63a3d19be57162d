import { t } from '../../../locale/texts';
import { titleWords } from '../../../ui/text/words';

import { textForm } from './fieldOptions';
import type { FormSnapshot } from './formChanges';
import type { FieldErrorMap, FormSchema, LineItem } from './formTypes';
import {
  countedNumber,
  deviceNumberConvention,
  heldNumberReads,
  numberExample,
} from './typedNumber';
import type { NumberConvention } from './typedNumber';

/** One line's messages, by the line key they concern ("quantity", "product_id", …). */
export type LineErrors = ReadonlyMap<string, string>;

/** The messages of the lines on screen, by the line's place. */
export type LineErrorMap = ReadonlyMap<number, LineErrors>;

/** What stops a save before it is sent: messages at fields and at lines, and the box's text. */
export type FormProblems = { message: string; fields: FieldErrorMap; lines: LineErrorMap };

export const noLineErrors: LineErrorMap = new Map();

/** The line keys that have a control, in the card's order. */
const lineControls = ['product_id', 'warehouse_id', 'quantity', 'unit_price'] as const;

function emptyOrZero(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return value === 0;
  const text = textForm(value).trim();
  return text === '' || (heldNumberReads(text, { decimal: '.', group: ',' }) && Number(text) === 0);
}

export function hasProduct(line: LineItem): boolean {
  const product = line.product_id;
  return product !== null && product !== undefined && product !== '' && product !== 0;
}

/** A line just added and never touched: no product, and its quantity and price empty or 0. */
export function isBlankLine(line: LineItem): boolean {
  return !hasProduct(line) && emptyOrZero(line.quantity) && emptyOrZero(line.unit_price);
}

/** The places on screen of the lines a save sends: every line but the blank ones. */
export function sentLineIndexes(lines: readonly LineItem[]): number[] {
  return lines.flatMap((line, at) => (isBlankLine(line) ? [] : [at]));
}

/** A server value, as loaded, is read by the plain rule the server wrote it in. */
function fromServer(loaded: readonly unknown[], value: unknown): boolean {
  return typeof value !== 'string' || loaded.some((held) => held === value);
}

function lineProblems(
  line: LineItem,
  loaded: readonly LineItem[],
  convention: NumberConvention,
): Map<string, string> {
  const problems = new Map<string, string>();
  if (!hasProduct(line)) problems.set('product_id', t('line.chooseProduct'));
  const quantityTyped = !emptyOrZero(line.quantity) || hasProduct(line);
  const quantityReads =
    heldNumberReads(line.quantity, convention) && countedNumber(line.quantity, convention) > 0;
  if (quantityTyped && !quantityReads) problems.set('quantity', t('line.quantityAboveZero'));
  const prices = loaded.map((held) => held.unit_price);
  if (!fromServer(prices, line.unit_price) && !heldNumberReads(line.unit_price, convention)) {
    problems.set('unit_price', t('form.enterNumber', { example: numberExample() }));
  }
  return problems;
}

/**
 * What must be mended before a save is sent: number fields whose text does not read in the
 * device's convention, and lines that are neither blank nor whole (a product and a quantity
 * above 0). Null when the save may go; the server still checks everything else.
 */
export function formProblems(
  schema: FormSchema,
  held: FormSnapshot,
  loaded: FormSnapshot | null,
  convention: NumberConvention = deviceNumberConvention(),
): FormProblems | null {
  const fields = new Map<string, string[]>();
  for (const field of schema.fields) {
    if (field.type !== 'money' && field.type !== 'number') continue;
    const value = held.values.get(field.name);
    if (fromServer([loaded?.values.get(field.name)], value)) continue;
    if (!heldNumberReads(value, convention)) {
      fields.set(field.name, [t('form.enterNumber', { example: numberExample() })]);
    }
  }
  const lines = new Map<number, LineErrors>();
  if (schema.item_editor) {
    for (const at of sentLineIndexes(held.lines)) {
      const problems = lineProblems(held.lines[at], loaded?.lines ?? [], convention);
      if (problems.size > 0) lines.set(at, problems);
    }
  }
  if (fields.size === 0 && lines.size === 0) return null;
  const message = t(lines.size > 0 ? 'form.linesNeedAttention' : 'form.fieldsNeedAttention');
  return { message, fields, lines };
}

/**
 * The server's errors with those keyed "items.<N>.<key>" moved to the line that was sent N-th
 * (the first message for each key); the others, and any N beyond the lines sent, stay.
 */
export function placeLineErrors(
  errors: FieldErrorMap,
  sent: readonly number[],
): { fields: FieldErrorMap; lines: LineErrorMap } {
  const fields = new Map<string, readonly string[]>();
  const lines = new Map<number, Map<string, string>>();
  for (const [name, messages] of errors) {
    const found = /^items\.(\d+)\.(.+)$/.exec(name);
    const at = found ? sent[Number(found[1])] : undefined;
    if (!found || at === undefined || messages.length === 0) {
      fields.set(name, messages);
      continue;
    }
    const line = lines.get(at) ?? new Map<string, string>();
    if (!line.has(found[2])) line.set(found[2], messages[0]);
    lines.set(at, line);
  }
  return { fields, lines };
}

function lineKeyLabel(key: string): string {
  if (key === 'product_id') return t('line.product');
  if (key === 'warehouse_id') return t('line.warehouse');
  if (key === 'quantity') return t('line.quantity');
  if (key === 'unit_price') return t('line.unitPrice');
  return titleWords(key);
}

/** "Line 2: Quantity" for each marked key of each marked line, lines in order, keys as drawn. */
export function linesToCheck(lines: LineErrorMap): string[] {
  return [...lines.keys()]
    .sort((a, b) => a - b)
    .flatMap((at) => {
      const keys = [...(lines.get(at)?.keys() ?? [])];
      const ordered = [
        ...lineControls.filter((key) => keys.includes(key)),
        ...keys.filter((key) => !(lineControls as readonly string[]).includes(key)),
      ];
      return ordered.map((key) =>
        t('form.lineToCheck', { number: at + 1, field: lineKeyLabel(key) }),
      );
    });
}

/** The errors after a line is removed: its own go, those of the lines below move up with them. */
export function withoutLine(lines: LineErrorMap, removed: number): LineErrorMap {
  if (lines.size === 0) return lines;
  const next = new Map<number, LineErrors>();
  for (const [at, errors] of lines) {
    if (at !== removed) next.set(at > removed ? at - 1 : at, errors);
  }
  return next;
}
