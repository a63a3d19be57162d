import type { ProductOption } from './formTypes';
import { hasUnitPrice, matchingProducts } from './productSearch';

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
  it.each([
    [50, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('%p counts as a price: %p', (unit_price, expected) => {
    expect(hasUnitPrice({ value: 1, label: 'x', unit_price })).toBe(expected);
  });
});
