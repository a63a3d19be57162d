/*
 * Runs the product filter and the price check over small in-memory lists and compares the values
 * that come back. The first list settles where a search text may match; the later ones put accents
 * in the data or in the search, so a match needs both sides folded to the same form.
 */
import { matchingOptions } from './fieldOptions';
import type { ProductOption } from './formTypes';
import { hasUnitPrice, matchingProducts } from './productSearch';

/**
 * A label that carries the name, a label that is only a code, and a product with no name at all,
 * which must still be searchable by its label.
 */
const products: ProductOption[] = [
  { value: 1, label: 'Fender 80 × 25 cm · HW-FND-80', name: 'Fender 80 × 25 cm', unit_price: 50 },
  { value: 2, label: 'HW-PMP-24', name: 'Bilge pump 24 V', unit_price: 120 },
  { value: 3, label: 'Deck brush', unit_price: null },
];

describe('matchingProducts', () => {
  it.each([
    ['', [1, 2, 3]],
    ['FENDER', [1]],
    ['hw-', [1, 2]],
    // The name counts even when the label does not carry it.
    ['bilge', [2]],
    ['24 v', [2]],
    ['brush', [3]],
    // Blanks are searched as typed, as in the option sheet.
    [' brush', [3]],
    ['brush ', []],
    ['anchor', []],
  ])('%p finds %p', (search, values) => {
    expect(matchingProducts(products, search).map((product) => product.value)).toEqual(values);
  });
});

describe('hasUnitPrice', () => {
  // Zero is the row that a plain truthiness check would get wrong.
  it.each([
    [50, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('%p counts as a price: %p', (unit_price, expected) => {
    expect(hasUnitPrice({ value: 1, label: 'x', unit_price })).toBe(expected);
  });
});

describe('the sheets ignore case and accents', () => {
  // "Café crème" as a server may send it: each accent a combining mark after its letter.
  const decomposed = 'Cafe\u0301 cre\u0300me';

  it.each([
    ['cafe', [1]],
    ['CAFÉ', [1]],
    ['crème', [1]],
    ['the', [2]],
    ['vert', [2]],
  ])('products: %p finds %p', (search, values) => {
    // "the" can reach the second product only through its label, since "Green tea" has no such run
    // of letters.
    const catalogue = [
      { value: 1, label: 'CC-01', name: decomposed },
      { value: 2, label: 'Thé vert', name: 'Green tea' },
    ];
    expect(matchingProducts(catalogue, search).map((product) => product.value)).toEqual(values);
  });

  it('options and warehouses: "zurich" finds "Zürich"', () => {
    const options = [
      { value: 1, label: 'Zürich depot' },
      { value: 2, label: 'Basel depot' },
    ];
    expect(matchingOptions(options, 'zurich').map((option) => option.value)).toEqual([1]);
  });
});
