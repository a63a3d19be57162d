/**
 * Date field values are calendar dates written as YYYY-MM-DD. They are read and written with
 * the local calendar's getters only: a trip through UTC (`toISOString`) gives the day before
 * east of UTC and can give the day after west of it.
 */

export type CalendarDate = { year: number; month: number; day: number };

/** What a date field holds: nothing, a calendar date, or text that is not one. */
export type DateFieldValue =
  { kind: 'empty' } | { kind: 'date'; date: CalendarDate } | { kind: 'invalid'; text: string };

const CALENDAR_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** The calendar date that text names, or null when it is not a real one (2026-02-30 is not). */
export function parseCalendarDate(text: string): CalendarDate | null {
  const match = CALENDAR_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = localDateOf({ year, month, day });
  const real =
    probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
  return real ? { year, month, day } : null;
}

export function readDateField(value: unknown): DateFieldValue {
  if (value === null || value === undefined || value === '') return { kind: 'empty' };
  const text = String(value);
  const date = parseCalendarDate(text);
  return date ? { kind: 'date', date } : { kind: 'invalid', text };
}

/** Local midnight of a calendar date; years below 100 stay as written. */
export function localDateOf({ year, month, day }: CalendarDate): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

/**
 * A date field's help as shown: a note on how the date is written (YYYY-MM-DD) is left out, since
 * the picker and the browser's date input show the date in the device's own format, whatever is
 * sent.
 */
export function dateFieldHelp(help: string | undefined): string | undefined {
  return help !== undefined && /\bY{4}-M{2}-D{2}\b/i.test(help) ? undefined : help;
}

/** The local calendar day of a moment, as YYYY-MM-DD. */
export function calendarTextOf(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

export function calendarText(date: CalendarDate): string {
  return calendarTextOf(localDateOf(date));
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The date as the device locale writes it, month by name so that day and month never swap. */
export function localeDateText(date: CalendarDate, locale?: string): string {
  const key = locale ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    formats.set(key, format);
  }
  return format.format(localDateOf(date));
}
