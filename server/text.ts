// What a text field may hold: a bounded length, no control characters (line breaks and tabs
// only where the field has several lines) and none of the direction overrides that make a
// name display as other text.

const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const LINE_BREAK_OR_TAB = /[\t\n\r]/;
const DIRECTION_OVERRIDE = /[\u202A-\u202E\u2066-\u2069]/;
// A name or code of one line also holds no line or paragraph separator, no invisible
// character and no direction mark: two entries that look the same are the same text.
const SEPARATOR = /[\u2028\u2029]/;
const INVISIBLE_OR_MARK = /[\u200B-\u200F\u2060\uFEFF\u061C]/;

export const MAX_LINE = 255;
export const MAX_TEXT = 5000;

export type TextRule = { label: string; max?: number; multiline?: boolean };

/** The message for a text that breaks the rule, or undefined. */
export function textProblem(
  value: string,
  { label, max = MAX_LINE, multiline = false }: TextRule,
): string | undefined {
  if ([...value].length > max) return `The ${label} may not be greater than ${max} characters.`;
  if (CONTROL.test(value) || (!multiline && LINE_BREAK_OR_TAB.test(value))) {
    return multiline
      ? `The ${label} may not contain control characters.`
      : `The ${label} must be one line without control characters.`;
  }
  if (!multiline && SEPARATOR.test(value)) {
    return `The ${label} must be one line without control characters.`;
  }
  if (DIRECTION_OVERRIDE.test(value)) {
    return `The ${label} may not contain characters that change the direction of text.`;
  }
  if (!multiline && INVISIBLE_OR_MARK.test(value)) {
    return `The ${label} may not contain invisible characters or direction marks.`;
  }
  return undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text reads as an e-mail address; past 255 characters it is not even matched. */
export function isEmail(value: string): boolean {
  return value.length <= MAX_LINE && EMAIL.test(value);
}
