/*
 * Checks number text in named locales, then the symbol and number text built on it in the device
 * locale.
 */
import { amountText, formatNumber, numberText } from './numberText';

describe('formatNumber in a named locale', () => {
  // Values pass through Number first, so '1500.25' formats like the number, while 'twelve' and
  // undefined read NaN instead of throwing. The digits are a maximum: 0.1 + 0.2 gives
  // 0.30000000000000004, which rounds to 0.3 with no zeros added.
  it.each([
    ['en-US', 1234567.891, 3, '1,234,567.891'],
    ['de-DE', 1234567.891, 3, '1.234.567,891'],
    ['en-US', 1200, 3, '1,200'],
    ['en-US', 0.1 + 0.2, 3, '0.3'],
    ['en-US', 2.34567, 3, '2.346'],
    ['en-US', 2.34567, 2, '2.35'],
    ['de-DE', 2.5, 2, '2,5'],
    ['en-US', '1500.25', 3, '1,500.25'],
    ['en-US', -42.5, 3, '-42.5'],
    ['en-US', 'twelve', 3, 'NaN'],
    ['en-US', undefined, 3, 'NaN'],
  ])('%s shows %p with at most %i fraction digits as %p', (locale, value, digits, text) => {
    expect(formatNumber(value, digits, locale)).toBe(text);
  });
});

// The test run pins the device locale to en-US.
describe('number and amount text in the device locale', () => {
  it('groups digits and keeps at most three fraction digits', () => {
    expect(numberText(98765.4321)).toBe('98,765.432');
  });

  // A null or undefined symbol counts as empty, and the joining space stays in front unless
  // trimmed is set.
  it.each([
    ['€', 1234.5, '€ 1,234.5', '€ 1,234.5'],
    ['', 1234.5, ' 1,234.5', '1,234.5'],
    [null, 7, ' 7', '7'],
    [undefined, 'n/a', ' NaN', 'NaN'],
  ])('symbol %p and %p read %p untrimmed and %p trimmed', (symbol, value, untrimmed, trimmed) => {
    expect(amountText(symbol, value)).toBe(untrimmed);
    expect(amountText(symbol, value, { trimmed: true })).toBe(trimmed);
  });

  it('shows form totals with at most two fraction digits', () => {
    expect(amountText('$', 10.456, { fractionDigits: 2 })).toBe('$ 10.46');
    expect(amountText('', 3, { fractionDigits: 2 })).toBe(' 3');
  });
});
