/*
 * Checks the path of a typed number: the separators are taken from a locale, the typed text is
 * read with them into plain decimal text, and that text is what the form holds, totals and shows
 * again. The last group checks the keyboard chosen for each platform. It looks the chosen name up
 * in the installed sources of React Native and react-native-web, so it tests what the platform
 * does with the name and not just the name itself. Those lookups depend on the layout of these
 * sources.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { Platform } from 'react-native';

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
const conventions = { 'en-US': usa, 'de-DE': germany, 'fr-FR': france };
type Locale = keyof typeof conventions;

describe('numberConvention', () => {
  // For de-DE, Intl writes 1.234.567,5: the run between the last two digits gives the comma, and
  // the first gap in what is left gives the point. Arabic digits do not match the ASCII digit
  // pattern, so ar-EG falls back to the plain pair.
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
    // In German "1.234,5" splits into the whole part "1.234" and the fraction "5", then loses its
    // point to give "1234.5". "1.5" is refused because a group separator needs exactly three
    // digits after it, so it is never silently taken for 15.
    expect(readTypedNumber(typed, conventions[locale])).toBe(plain);
  });
});

describe('number fields', () => {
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
    // A held value is read by the plain rule even in German: "1,250.50" loses its comma, then its
    // point becomes the decimal comma, giving "1250,50" without grouping.
    expect(shownNumberText(value, conventions[locale])).toBe(shown);
  });

  it('counts what a German user types in the totals and sends it as plain decimal text', () => {
    const line = {
      ...newLine(),
      product_id: 1,
      quantity: heldNumberText('1,5', germany),
      unit_price: heldNumberText('1.000', germany),
    };
    const values = new Map([['tax_amount', heldNumberText('2,25', germany)]]);
    // 1.5 × 1000 gives the subtotal 1500, and the tax of 2.25 brings the total to 1502.25. Had
    // "1.000" been held as typed, the plain rule would have read it as 1.
    expect(formTotals([line], values)).toEqual({ subtotal: 1500, total: 1502.25 });
    expect([line.quantity, line.unit_price, values.get('tax_amount')]).toEqual([
      '1.5',
      '1000',
      '2.25',
    ]);
  });
});

/**
 * Resolving the package's own package.json finds its root folder wherever it is installed.
 */
const reactNative = dirname(require.resolve('react-native/package.json'));
const source = (file: string) => readFileSync(join(reactNative, file), 'utf8');

/** The InputType flags Android's text input sets for a keyboard type, read from its source. */
function androidFlags(keyboard: string): string[] {
  const kotlin = source(
    'ReactAndroid/src/main/java/com/facebook/react/views/textinput/ReactTextInputManager.kt',
  );
  // Maps a keyboard's string value to the suffix of its Kotlin constant, because the branches
  // searched next compare against the constant, not the string.
  const names = new Map(
    [...kotlin.matchAll(/KEYBOARD_TYPE_(\w+) = "([^"]+)"/g)].map(([, name, value]) => [
      value,
      name,
    ]),
  );
  const name = names.get(keyboard);
  const branch =
    name &&
    new RegExp(`KEYBOARD_TYPE_${name}\\.equals[^{]*\\{\\s*flagsToSet = ([^\\n]+)`).exec(kotlin);
  // Flags are joined with "or", and a term may itself be a named value made of further flags, so
  // each term is looked up and expanded until only InputType names remain.
  const expand = (expression: string): string[] =>
    expression.split(/\s+or\s+/).flatMap((part) => {
      const term = part.trim();
      // The definition may run over several lines; a following line is taken in as long as it is
      // indented and contains "or".
      const defined = new RegExp(`val ${term} =\\s*([^\\n]+(?:\\n\\s+[^\\n]*or[^\\n]*)*)`).exec(
        kotlin,
      );
      return defined ? expand(defined[1].replace(/\s+/g, ' ')) : [term.replace('InputType.', '')];
    });
  // A type Android does not know keeps the text class: the letter keyboard.
  return branch ? expand(branch[1]) : ['TYPE_CLASS_TEXT'];
}

/** The UIKeyboardType iOS gives a keyboard type, read from React Native's conversion table. */
function iosKeyboard(keyboard: string): string | undefined {
  // A type missing from the table gives undefined, which fails the match on the keyboard's name
  // below.
  const table = source('React/Base/RCTConvert.mm');
  return new RegExp(`@"${keyboard}" : @\\((\\w+)\\)`).exec(table)?.[1];
}

/** The input mode the web preview's input gets for a keyboard type, read from react-native-web. */
function webInputMode(keyboard: string): string | undefined {
  const web = readFileSync(require.resolve('react-native-web/dist/cjs/exports/TextInput'), 'utf8');
  const cases = web.slice(web.indexOf('switch (keyboardType)'));
  // Case labels that share one body stay together when the text is cut at each break, so the part
  // holding the label also holds the input mode it sets.
  const group = cases.split('break;').find((part) => part.includes(`case '${keyboard}':`));
  return group && /_inputMode = '(\w+)'/.exec(group)?.[1];
}

describe('the keyboard of a number field', () => {
  const commaLocales: Locale[] = ['de-DE', 'fr-FR'];

  // Puts the real platform back after each test, so one test's choice does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  function on(os: typeof Platform.OS) {
    jest.replaceProperty(Platform, 'OS', os);
  }

  // The expected flags may come with others, such as the one for a sign; the en-US test below
  // demands exactly two.
  it.each(commaLocales)('on Android in %s is a number pad with the decimal key', (locale) => {
    on('android');
    const flags = androidFlags(numberKeyboard(conventions[locale]));
    expect(flags).toEqual(
      expect.arrayContaining(['TYPE_CLASS_NUMBER', 'TYPE_NUMBER_FLAG_DECIMAL']),
    );
    expect(flags).not.toContain('TYPE_CLASS_TEXT');
  });

  it('on Android in en-US is the decimal number pad', () => {
    on('android');
    const flags = androidFlags(numberKeyboard(usa));
    expect(flags).toEqual(['TYPE_CLASS_NUMBER', 'TYPE_NUMBER_FLAG_DECIMAL']);
  });

  it('reads the letter keyboard for a type Android does not know', () => {
    // The check above would see the fault: iOS's punctuation keyboard is letters on Android.
    expect(androidFlags('numbers-and-punctuation')).toEqual(['TYPE_CLASS_TEXT']);
  });

  it.each(commaLocales)('on iOS in %s has punctuation, so the comma', (locale) => {
    // The platform must be set before the keyboard is asked for, as it is read at the time of the
    // call.
    on('ios');
    expect(iosKeyboard(numberKeyboard(conventions[locale]))).toMatch(/Punctuation/);
  });

  it.each(commaLocales)('on the web in %s asks for the decimal input mode', (locale) => {
    on('web');
    expect(webInputMode(numberKeyboard(conventions[locale]))).toBe('decimal');
  });
});
