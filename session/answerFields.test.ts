/*
 * Checks how the field readers turn unknown answer values into text, figures, counts, flags and
 * rows. One table of wrongly shaped values runs through the readers, so that each shows its own
 * form of absence: undefined, an empty text, NaN, the fallback, false or no rows.
 */
import {
  countField,
  figureField,
  filledText,
  flagField,
  idField,
  numberField,
  rowsOf,
  textField,
  textOf,
} from './answerFields';

// What a server that breaks the contract may send where one value belongs.
const hostile: [string, unknown][] = [
  ['null', null],
  ['absent', undefined],
  ['an object', { label: 'Total' }],
  ['a list', ['INV-1']],
  ['an empty list', []],
  ['true', true],
  ['false', false],
];

describe('textField', () => {
  it.each([
    ['INV-2026-0310', 'INV-2026-0310'],
    ['', ''],
    [1, '1'],
    [0, '0'],
    [-12.5, '-12.5'],
    [12500, '12500'],
  ])('reads %p as %p', (value, text) => {
    expect(textField(value)).toBe(text);
    expect(textOf(value)).toBe(text);
  });

  it.each(hostile)('reads %s as absent', (_case, value) => {
    expect(textField(value)).toBeUndefined();
    expect(textOf(value)).toBe('');
    expect(filledText(value)).toBeUndefined();
  });

  it('counts an empty text as absent only where a filled one is asked for', () => {
    expect(filledText('')).toBeUndefined();
    expect(filledText('Dr')).toBe('Dr');
    // Emptiness is judged after the conversion, so 0 becomes '0' and counts as filled.
    expect(filledText(0)).toBe('0');
  });
});

describe('figures and ids', () => {
  it.each([
    [2100.5, 2100.5],
    [0, 0],
    ['2100.50', '2100.50'],
    ['', ''],
  ])('keep %p as %p', (value, kept) => {
    // Text is not converted, so '2100.50' keeps its last zero.
    expect(figureField(value)).toBe(kept);
    expect(idField(value)).toBe(kept);
  });

  it.each(hostile)('read %s as absent', (_case, value) => {
    expect(figureField(value)).toBeUndefined();
    expect(idField(value)).toBeUndefined();
    expect(numberField(value)).toBeNaN();
  });

  it.each([
    [42, 42],
    ['42.5', 42.5],
    ['abc', Number.NaN],
  ])('numberField reads %p as %p', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(numberField(value)).toBe(expected);
  });

  // Numeric text is not converted here, unlike in numberField: '12' gives the fallback 3.
  it.each([...hostile, ['a text', '12']])('countField takes the fallback for %s', (_c, value) => {
    expect(countField(value, 3)).toBe(3);
  });

  it('countField keeps a number', () => {
    expect(countField(58, 3)).toBe(58);
    expect(countField(0, 3)).toBe(0);
  });

  it('countField counts a number below zero as 0', () => {
    // Math.max(0, -5) gives 0; the fallback 3 is for values that are not finite numbers.
    expect(countField(-5, 3)).toBe(0);
  });
});

describe('flagField', () => {
  // true is left out as the one value that passes; 1 and 'true' are added because they are truthy
  // and must still fail.
  const notTrue = hostile.filter(([, value]) => value !== true);
  it.each([...notTrue, ['1', 1], ['"true"', 'true']])('reads %s as false', (_case, value) => {
    expect(flagField(value)).toBe(false);
  });

  it('reads true as true', () => {
    expect(flagField(true)).toBe(true);
  });
});

describe('rowsOf', () => {
  it('keeps the rows that are objects, in order, and skips the others', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    // JavaScript counts an array as an object, so ['x'] shows that a nested list is skipped too.
    expect(rowsOf([first, null, 'INV-1', 7, ['x'], true, second])).toEqual([first, second]);
  });

  it.each(hostile)('reads %s as no rows', (_case, value) => {
    expect(rowsOf(value)).toEqual([]);
  });
});
