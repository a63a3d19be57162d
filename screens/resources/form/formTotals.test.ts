/*
 * Checks the money arithmetic of a form with product lines: lineValue on single lines, then
 * formTotals on a list of lines and a map of document fields. Cases start from the defaults of
 * newLine and patch only the figures they need. formTotals remembers a line's value by object
 * identity, so the shared line must not be changed in place between cases.
 */
import { formTotals, lineValue } from './formTotals';
import type { LineItem } from './formTypes';
import { newLine } from './formValues';

function line(patch: Partial<LineItem>): LineItem {
  return { ...newLine(), product_id: 1, ...patch };
}

/**
 * Gross is 2 × 50 = 100, the 10 % discount leaves 90, and 5 % tax on that net (not on the gross)
 * is 4.5, which gives 94.5.
 */
const worked = line({
  quantity: '2',
  unit_price: '50',
  discount_type: 'percentage',
  discount_amount: 10,
  tax_type: 'percentage',
  tax_amount: 5,
});

const noFields = new Map<string, unknown>();

describe('lineValue', () => {
  it.each([
    ['the worked example: gross 100, net 90, tax 4.5', worked, 94.5],
    [
      'fixed discount and tax',
      line({ quantity: 3, unit_price: 10, discount_amount: 5, tax_amount: 2 }),
      27,
    ],
    [
      'a discount above the gross keeps net at 0, the fixed tax still adds',
      line({ quantity: 1, unit_price: 10, discount_amount: 25, tax_amount: 3 }),
      3,
    ],
    ['grouped quantity text', line({ quantity: '1,000', unit_price: '2.5' }), 2500],
    ['a quantity that is no number', line({ quantity: 'two', unit_price: 50 }), 0],
    [
      'any type but "percentage" is an amount',
      line({ quantity: 1, unit_price: 100, discount_type: 'Percentage', discount_amount: 10 }),
      90,
    ],
  ])('%s', (_case, item, expected) => {
    expect(lineValue(item)).toBeCloseTo(expected, 10);
  });
});

describe('formTotals', () => {
  const fields = (entries: [string, unknown][]) => new Map<string, unknown>(entries);

  // The first case adds 94.5 and 5.5 to 100, takes off 10 % and adds the tax "1,000", read as
  // 1000. A field missing from the map counts as an amount of 0, and a missing type means an
  // amount.
  it.each([
    [
      'sums every line held and applies the document discount and tax',
      [worked, line({ product_id: null, quantity: 1, unit_price: 5.5 })],
      fields([
        ['discount_type', 'percentage'],
        ['discount_amount', '10'],
        ['tax_type', 'amount'],
        ['tax_amount', '1,000'],
      ]),
      { subtotal: 100, total: 90 + 1000 },
    ],
    [
      'floors the after-discount at 0 when the document discount exceeds the subtotal',
      [worked],
      fields([
        ['discount_amount', 500],
        ['tax_type', 'amount'],
        ['tax_amount', 7],
      ]),
      { subtotal: 94.5, total: 7 },
    ],
    [
      'never takes the grand total below 0 with a negative fixed tax',
      [worked],
      fields([['tax_amount', '-200']]),
      { subtotal: 94.5, total: 0 },
    ],
    ['gives 0 without lines', [], noFields, { subtotal: 0, total: 0 }],
    [
      'gives the fixed document tax without lines',
      [],
      fields([['tax_amount', '12.5']]),
      { subtotal: 0, total: 12.5 },
    ],
    [
      'adds no percentage tax without lines',
      [],
      fields([
        ['tax_type', 'percentage'],
        ['tax_amount', 20],
      ]),
      { subtotal: 0, total: 0 },
    ],
  ])('%s', (_case, lines, values, expected) => {
    expect(formTotals(lines, values)).toEqual(expected);
  });

  it('keeps figures unrounded', () => {
    // 3 × 0.333 is 0.999, which rounding to cents would turn into 1.
    const lines = [line({ quantity: '3', unit_price: '0.333' })];
    const { subtotal, total } = formTotals(lines, noFields);
    expect(subtotal).toBeCloseTo(0.999, 12);
    expect(total).toBe(subtotal);
  });
});
