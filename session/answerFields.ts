// The fields of server answers as the screens show them. A server that breaks the contract
// (a number where text belongs, an object where a list row belongs) yields a field that is
// absent, never a value that throws when drawn.
import { isRecord, UnexpectedAnswerError } from './answerShape';
import type { PageOf } from './usePagedLoad';

export type AnswerRow = Record<string, unknown>;

/** A field shown as text: text as sent, a finite number as its decimal text; else absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A field shown as text, or the empty text when it is absent. */
export function textOf(value: unknown): string {
  return textField(value) ?? '';
}

/** An optional text field that counts only when it is not empty. */
export function filledText(value: unknown): string | undefined {
  const text = textField(value);
  return text === '' ? undefined : text;
}

/** A figure that number text formats: a finite number, or text (numeric text as some send it). */
export function figureField(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A figure read as a number; text reads as the number it spells, anything else as not a number. */
export function numberField(value: unknown): number {
  const figure = figureField(value);
  return figure === undefined ? Number.NaN : Number(figure);
}

/** A count or page number: a finite number only, else the fallback; below zero counts as 0. */
export function countField(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : fallback;
}

/** A right or a state: only `true` is true. */
export function flagField(value: unknown): boolean {
  return value === true;
}

/** An id as the server sends it, a number or text; anything else is absent. */
export function idField(value: unknown): number | string | undefined {
  return figureField(value);
}

/** The rows of a list: the entries that are objects; no list gives no rows. */
export function rowsOf(value: unknown): AnswerRow[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The server's page envelope with its rows read by `readRow`; an envelope without a `data` list
 * is no page, never an empty one. Counts the server leaves out follow from what it did send.
 */
export function readPageOf<Row>(
  envelope: unknown,
  askedPage: number,
  readRow: (row: AnswerRow) => Row,
): PageOf<Row> {
  if (!isRecord(envelope) || !Array.isArray(envelope.data)) throw new UnexpectedAnswerError();
  const data = rowsOf(envelope.data).map(readRow);
  const current = countField(envelope.current_page, askedPage);
  return {
    data,
    current_page: current,
    last_page: countField(envelope.last_page, current),
    total: countField(envelope.total, data.length),
  };
}
