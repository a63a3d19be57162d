/*
 * Checks the way of a number between what a user types in the notation of a locale and the plain
 * decimal text the form holds. A convention names the decimal and group separators, and the
 * reading, holding, showing and keyboard cases all work from one. The held text must suit
 * formTotals, which reads commas as group separators whatever the locale, so one case runs typed
 * German text through to the totals.
 */
import { formTotals } from './formTotals';
import { newLine } from './formValues';
import {
  heldNumberText,
  numberConvention,
  numberKeyboard,
  readTypedNumber,
  shownNumberText,
} from './typedNumber';

const usa = numberConvention('en-US');
const germany = numberConvention('de-DE');
const france = numberConvention('fr-FR');
/**
 * Keyed by locale tag so that a test row can name its locale, and the type below accepts only
 * these three tags.
 */
const conventions = { 'en-US': usa, 'de-DE': germany, 'fr-FR': france };
type Locale = keyof typeof conventions;

describe('numberConvention', () => {
  it.each([
    ['en-US', '.', ','],
    ['de-DE', ',', '.'],
    ['fr-FR', ',', '\u202f'],
    ['pt-BR', ',', '.'],
    ['hi-IN', '.', ','],
    ['de-CH', '.', '’'],
    // Digits other than 0 to 9: the plain convention.
    ['ar-EG', '.', ','],
  ])('%s writes decimals with %p and groups with %p', (locale, decimal, group) => {
    const found = numberConvention(locale);
    expect(found.decimal).toBe(decimal);
    // Intl versions differ in the apostrophe of Swiss German.
    expect(found.group.replace("'", '’')).toBe(group);
  });
});

describe('readTypedNumber', () => {
  // The expected value is plain decimal text, or null where the text is refused. In German "1.5"
  // is refused instead of being read as 15, because a group needs three digits after its point.
  // The minus sign U+2212 comes out as a hyphen, and a leading plus is dropped.
  it.each([
    // Where "." is the decimal separator, commas are dropped as before.
    ['en-US', '1,234.5', '1234.5'],
    ['en-US', '1,5', '15'],
    ['en-US', ' 2.5 ', '2.5'],
    ['en-US', '-3', '-3'],
    ['en-US', '.5', '.5'],
    ['en-US', '1 234.5', null],
    ['en-US', '1e3', null],
    // German: "." groups, "," parts the fraction.
    ['de-DE', '1,5', '1.5'],
    ['de-DE', '1.234,5', '1234.5'],
    ['de-DE', '1.234.567,89', '1234567.89'],
    ['de-DE', '1234,5', '1234.5'],
    ['de-DE', '-1,5', '-1.5'],
    ['de-DE', '\u22121.000', '-1000'],
    ['de-DE', '+2', '2'],
    ['de-DE', ',5', '.5'],
    ['de-DE', '12,', '12.'],
    ['de-DE', ' 7 ', '7'],
    ['de-DE', '1.5', null],
    ['de-DE', '12.34,5', null],
    ['de-DE', '1,2,3', null],
    ['de-DE', '1,234.5', null],
    ['de-DE', '1.234.', null],
    ['de-DE', '', null],
    ['de-DE', ',', null],
    ['de-DE', '-', null],
    ['de-DE', 'abc', null],
    ['de-DE', '12abc', null],
    ['de-DE', '1e3', null],
    ['de-DE', '0x10', null],
    ['de-DE', '- 3', null],
    // French: a space of any of its kinds groups.
    ['fr-FR', '1\u202f234,5', '1234.5'],
    ['fr-FR', '1\u00a0234,5', '1234.5'],
    ['fr-FR', '1 234 567,5', '1234567.5'],
    ['fr-FR', '-0,25', '-0.25'],
    ['fr-FR', '1.234,5', null],
    ['fr-FR', '12 34,5', null],
    ['fr-FR', '1,5,', null],
  ] as [Locale, string, string | null][])('%s reads %p as %p', (locale, typed, plain) => {
    expect(readTypedNumber(typed, conventions[locale])).toBe(plain);
  });
});

describe('number fields', () => {
  // US text is held as typed, commas included, since numeric drops them later. Unreadable text is
  // also held as typed, and numeric then counts "abc" as 0.
  it.each([
    ['en-US', '1,234.5', '1,234.5'],
    ['en-US', '1,5', '1,5'],
    ['de-DE', '1,5', '1.5'],
    ['de-DE', '1.234,5', '1234.5'],
    ['de-DE', 'abc', 'abc'],
    ['fr-FR', '1 234,5', '1234.5'],
  ] as [Locale, string, string][])('%s holds typed %p as %p', (locale, typed, held) => {
    expect(heldNumberText(typed, conventions[locale])).toBe(held);
  });

  // For German the group commas of a held "1,250.50" are dropped and its point becomes a comma,
  // while the final zero stays.
  it.each([
    ['en-US', 120.5, '120.5'],
    ['en-US', '1,250.50', '1,250.50'],
    ['de-DE', 120.5, '120,5'],
    ['de-DE', '1,250.50', '1250,50'],
    ['de-DE', '', ''],
    ['de-DE', null, ''],
    ['de-DE', 'abc', 'abc'],
    ['fr-FR', '-3.75', '-3,75'],
  ] as [Locale, unknown, string][])('%s shows the held %p as %p', (locale, value, shown) => {
    expect(shownNumberText(value, conventions[locale])).toBe(shown);
  });

  it('counts what a German user types in the totals and sends it as plain decimal text', () => {
    // These are held as "1.5" and "1000", so the line is worth 1500. Held as typed, numeric would
    // read them as 15 and 1.
    const line = {
      ...newLine(),
      product_id: 1,
      quantity: heldNumberText('1,5', germany),
      unit_price: heldNumberText('1.000', germany),
    };
    // No tax type is given, so 2.25 is added as an amount, not a percentage.
    const values = new Map([['tax_amount', heldNumberText('2,25', germany)]]);
    expect(formTotals([line], values)).toEqual({ subtotal: 1500, total: 1502.25 });
    expect([line.quantity, line.unit_price, values.get('tax_amount')]).toEqual([
      '1.5',
      '1000',
      '2.25',
    ]);
  });

  // The two locales that write decimals with a comma get the keyboard with punctuation, the one
  // with a point gets the decimal pad.
  it.each([
    ['en-US', 'decimal-pad'],
    ['de-DE', 'numbers-and-punctuation'],
    ['fr-FR', 'numbers-and-punctuation'],
  ] as [Locale, string][])('%s gets the %s keyboard', (locale, keyboard) => {
    expect(numberKeyboard(conventions[locale])).toBe(keyboard);
  });
});
