/*
 * Pins down how numeric reads amounts, first from text, missing values and ordinary numbers, then
 * from numbers whose text form would be refused.
 */
import { numeric } from './numeric';

describe('numeric', () => {
  // Commas are dropped wherever they stand, so "1,5" becomes 15. Blanks are only ignored around
  // the text, so "- 3" counts as 0.
  it.each([
    ['1,000', 1000],
    ['1,5', 15],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['12.', 12],
    ['1,234,567.891', 1234567.891],
    [42, 42],
    [0.25, 0.25],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['NaN', 0],
    ['1.2.3', 0],
    ['12abc', 0],
    ['- 3', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(numeric(value)).toBe(expected);
  });

  // Their text forms ("1e-7", "1e+21") are exponent notation, which typed text may not use.
  it.each([
    [1e-7, 1e-7],
    [5e-7, 5e-7],
    [-2.5e-9, -2.5e-9],
    [1e21, 1e21],
    [-3e25, -3e25],
    [Number.MAX_VALUE, Number.MAX_VALUE],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('takes the number %p as %p', (value, expected) => {
    // Finite numbers are returned before the text pattern is tried.
    expect(numeric(value)).toBe(expected);
  });
});
