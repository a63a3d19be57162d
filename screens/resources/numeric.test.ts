/*
 * Pins down that `numeric` yields a finite number for whatever it is given, with anything but
 * plain decimal notation counting as 0.
 */
import { numeric } from './numeric';

describe('numeric', () => {
  // Commas are dropped wherever they stand, so '1,5' reads as 15 and not as 1.5.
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

  it('treats a number that is not finite as 0', () => {
    expect(numeric(Number.POSITIVE_INFINITY)).toBe(0);
    expect(numeric(Number.NaN)).toBe(0);
  });
});
