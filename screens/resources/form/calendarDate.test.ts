/*
 * Checks that date fields survive the trip between text, calendar date and local Date without
 * shifting a day, and that text which names no real day is kept as invalid.
 */
import {
  calendarText,
  calendarTextOf,
  localDateOf,
  localeDateText,
  parseCalendarDate,
  readDateField,
} from './calendarDate';

describe('reading a date field', () => {
  // Impossible days are caught because Date rolls them over: 2026-02-29 becomes 1 March, whose
  // month no longer matches. The number 20260302 is turned into text first and fails for lack of
  // dashes.
  it.each([
    ['2026-03-02', { kind: 'date', date: { year: 2026, month: 3, day: 2 } }],
    ['2028-02-29', { kind: 'date', date: { year: 2028, month: 2, day: 29 } }],
    ['0099-12-31', { kind: 'date', date: { year: 99, month: 12, day: 31 } }],
    ['', { kind: 'empty' }],
    [null, { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    ['2026-02-29', { kind: 'invalid', text: '2026-02-29' }],
    ['2026-13-01', { kind: 'invalid', text: '2026-13-01' }],
    ['2026-3-2', { kind: 'invalid', text: '2026-3-2' }],
    [' 2026-03-02', { kind: 'invalid', text: ' 2026-03-02' }],
    ['2026-03-02T00:00:00Z', { kind: 'invalid', text: '2026-03-02T00:00:00Z' }],
    ['02/03/2026', { kind: 'invalid', text: '02/03/2026' }],
    [20260302, { kind: 'invalid', text: '20260302' }],
  ])('%p reads as %o', (value, expected) => {
    expect(readDateField(value)).toEqual(expected);
  });
});

describe('the local calendar day', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  it.each([
    // Early and late in the day: read through UTC, one turns into the day before east of UTC,
    // the other into the day after west of it.
    ['midnight of 5 March', new Date(2026, 2, 5, 0, 0), '2026-03-05'],
    ['5 March, 23:59', new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    ['New Year’s Day, 00:30', new Date(2026, 0, 1, 0, 30), '2026-01-01'],
    ['New Year’s Eve, 23:30', new Date(2025, 11, 31, 23, 30), '2025-12-31'],
  ])('of %s is %s', (_moment, moment, text) => {
    expect(calendarTextOf(moment)).toBe(text);
  });

  it.each(['2026-03-05', '2026-12-31', '2027-01-01', '2028-02-29', '0099-07-04'])(
    '%s goes to local midnight and back unchanged',
    (text) => {
      const date = parseCalendarDate(text);
      // Besides giving a clear failure, the throw narrows the type, so the lines below have a date
      // that is not null.
      if (!date) throw new Error(`${text} should read as a date`);
      const midnight = localDateOf(date);
      expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
      expect(calendarText(date)).toBe(text);
    },
  );

  it('is written in the locale’s words, on the same day', () => {
    // The locales are named so that the result does not depend on the device; each gets its own
    // cached formatter.
    expect(localeDateText({ year: 2026, month: 3, day: 2 }, 'en-US')).toBe('Mar 2, 2026');
    expect(localeDateText({ year: 2026, month: 12, day: 31 }, 'en-GB')).toBe('31 Dec 2026');
  });
});
