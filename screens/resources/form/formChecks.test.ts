/*
 * Runs the checks made before a save, and the placing of server errors, on plain data without
 * drawing a form. Small helpers build lines and field values, pass them to `formProblems`, and
 * turn the maps it returns into plain entries that a table can compare. The later groups follow
 * one typed number from the text a field holds to what the totals count and what stops the save.
 * The expected messages are the English ones, and their number example follows the device's
 * locale.
 */
import {
  formProblems,
  isBlankLine,
  linesToCheck,
  placeLineErrors,
  sentLineIndexes,
  withoutLine,
} from './formChecks';
import type { FormSchema, LineItem } from './formTypes';
import { newLine } from './formValues';
import {
  countedNumber,
  heldNumberText,
  irregularReading,
  numberConvention,
  numberExample,
} from './typedNumber';
import type { NumberConvention } from './typedNumber';

/**
 * Passed in explicitly, so how a number reads does not depend on the device that runs the tests.
 */
const usa = numberConvention('en-US');
const germany = numberConvention('de-DE');
const france = numberConvention('fr-FR');

/**
 * The patch is spread last, so it wins over the values of a new line; an empty patch is a line
 * just added.
 */
const line = (patch: Partial<LineItem>): LineItem => ({ ...newLine(), ...patch });

/**
 * `tax_amount` is the one field here whose type gets a number check. `item_editor` must be
 * present, or `formProblems` skips the lines altogether.
 */
const schema: FormSchema = {
  label: 'Sales Invoice',
  fields: [
    { name: 'reference', label: 'Reference', type: 'text' },
    { name: 'tax_amount', label: 'Tax', type: 'money' },
  ],
  ledgers: [],
  item_editor: { products: [], warehouses: [] },
};

function problemsOf(
  lines: LineItem[],
  values: [string, unknown][] = [],
  convention: NumberConvention = usa,
) {
  // With null for the loaded form, every string counts as typed text and has to read in the given
  // convention.
  return formProblems(schema, { values: new Map(values), lines }, null, convention);
}

/** Each line's marks as plain entries, so a table reads them. */
function marks(lines: LineItem[]) {
  // A null result, meaning that the save may go, becomes an empty list.
  const found = problemsOf(lines);
  return [...(found?.lines ?? new Map())].map(([at, errors]) => [at, Object.fromEntries(errors)]);
}

describe('which lines a save sends and which stop it', () => {
  const quantityMessage = { quantity: 'Enter a quantity above 0.' };
  // The columns are the case, the patch, whether the line is sent, and its expected messages. A
  // line that is not sent is never marked. A chosen product makes the quantity due, so
  // `product_id: 5` alone is marked at the quantity.
  it.each<[string, Partial<LineItem>, boolean, object | null]>([
    ['a blank line (just added)', {}, false, null],
    ['a blank line with zeros', { quantity: '0', unit_price: 0 }, false, null],
    ['a whole line', { product_id: 5, quantity: '2' }, true, null],
    ['a product without a quantity', { product_id: 5 }, true, quantityMessage],
    ['a quantity "1o"', { product_id: 5, quantity: '1o' }, true, quantityMessage],
    ['a quantity of −3', { product_id: 5, quantity: '-3' }, true, quantityMessage],
    ['a quantity of 0', { product_id: 5, quantity: '0', unit_price: '12' }, true, quantityMessage],
    [
      'a quantity without a product',
      { quantity: '3' },
      true,
      { product_id: 'Choose a product for this line.' },
    ],
    [
      'a price without a product',
      { unit_price: '12' },
      true,
      { product_id: 'Choose a product for this line.' },
    ],
    [
      'a quantity "abc" without a product',
      { quantity: 'abc' },
      true,
      { product_id: 'Choose a product for this line.', ...quantityMessage },
    ],
    [
      'a price that does not read',
      { product_id: 5, quantity: '1', unit_price: '12..5' },
      true,
      { unit_price: 'Enter a number, like 1,234.5' },
    ],
  ])('%s: sent %p, marked %p', (_case, patch, sent, marked) => {
    // The whole line in front puts the patched one at place 1, so a mark at the wrong place would
    // show.
    const lines = [line({ product_id: 9, quantity: '1' }), line(patch)];
    expect(sentLineIndexes(lines)).toEqual(sent ? [0, 1] : [0]);
    expect(isBlankLine(lines[1])).toBe(!sent);
    expect(marks(lines)).toEqual(marked ? [[1, marked]] : []);
  });

  it('names each marked line in the box and says the lines need attention', () => {
    const found = problemsOf([
      line({ product_id: 9, quantity: '1' }),
      line({ product_id: 9, quantity: '1o' }),
      line({}),
      line({ quantity: '2', unit_price: 'x' }),
    ]);
    expect(found?.message).toBe('Some lines need attention.');
    expect(linesToCheck(found?.lines ?? new Map())).toEqual([
      'Line 2: Quantity',
      'Line 4: Product',
      'Line 4: Unit price',
    ]);
  });

  it('lets a form of whole and blank lines go', () => {
    expect(problemsOf([line({ product_id: 9, quantity: '1' }), line({})])).toBeNull();
  });
});

describe('server line errors', () => {
  // The number in a key counts the lines sent, from 0, and not the lines on screen. The first
  // entry has two messages because only the first is kept for a line.
  const errors = new Map<string, readonly string[]>([
    ['items.0.unit_price', ['The unit price on line 1 is required.', 'Second message.']],
    ['items.1.quantity', ['The quantity must be at least 1.']],
    ['items.1.discount_amount', ['Too much discount.']],
    ['items.5.quantity', ['Beyond the lines sent.']],
    ['customer_id', ['Choose a customer.']],
  ]);

  it('lands on the line sent N-th, past a blank line before and between sent lines', () => {
    const lines = [
      line({}),
      line({ product_id: 1, quantity: '1' }),
      line({}),
      line({ product_id: 2, quantity: '1' }),
    ];
    const placed = placeLineErrors(errors, sentLineIndexes(lines));
    expect(
      Object.fromEntries([...placed.lines].map(([at, e]) => [at, Object.fromEntries(e)])),
    ).toEqual({
      1: { unit_price: 'The unit price on line 1 is required.' },
      3: { quantity: 'The quantity must be at least 1.', discount_amount: 'Too much discount.' },
    });
    expect([...placed.fields.keys()]).toEqual(['items.5.quantity', 'customer_id']);
    // `discount_amount` has no control of its own, so it comes after the quantity and is named
    // from its key.
    expect(linesToCheck(placed.lines)).toEqual([
      'Line 2: Unit price',
      'Line 4: Quantity',
      'Line 4: Discount Amount',
    ]);
  });

  it('moves the marks of the lines below a removed one up with them', () => {
    const marked = new Map([
      [0, new Map([['quantity', 'a']])],
      [2, new Map([['unit_price', 'b']])],
    ]);
    expect([...withoutLine(marked, 0)]).toEqual([[1, new Map([['unit_price', 'b']])]]);
    expect([...withoutLine(marked, 1)].map(([at]) => at)).toEqual([0, 1]);
  });
});

describe('number fields per locale', () => {
  const conventions = { 'en-US': usa, 'de-DE': germany, 'fr-FR': france };
  type Locale = keyof typeof conventions;

  // French groups digits with U+202F, a narrow no-break space, written here as an escape. The
  // typed French case below uses an ordinary space, which reads as well.
  it.each([
    ['en-US', '1,234.5'],
    ['de-DE', '1.234,5'],
    ['fr-FR', '1\u202f234,5'],
  ])("the message's example in %s is %p", (locale, example) => {
    expect(numberExample(locale)).toBe(example);
  });

  // What is typed, what the totals count, what is sent (null: the save stops).
  it.each<[Locale, string, number, string | null]>([
    ['en-US', '1,234.5', 1234.5, '1,234.5'],
    ['en-US', '1,5', 15, '1,5'],
    ['en-US', '1.234,5', 1.2345, '1.234,5'],
    ['en-US', '', 0, ''],
    ['en-US', '12abc', 0, null],
    ['en-US', '1 234', 0, null],
    ['de-DE', '1,5', 1.5, '1.5'],
    ['de-DE', '1.234,5', 1234.5, '1234.5'],
    ['de-DE', '1,2,3', 0, null],
    ['de-DE', '1,234.5', 0, null],
    ['fr-FR', '1 234,5', 1234.5, '1234.5'],
    ['fr-FR', '1.234,5', 0, null],
    ['fr-FR', 'abc', 0, null],
  ])('%s: a tax typed %p counts %p and sends %p', (locale, typed, counted, sent) => {
    const convention = conventions[locale];
    // The field holds this converted text, and both the count and the check read it: in German
    // "1.234,5" is held as "1234.5", while in US English "1,5" stays as typed and counts 15.
    const held = heldNumberText(typed, convention);
    const values = new Map<string, unknown>([['tax_amount', held]]);
    expect(countedNumber(held, convention)).toBeCloseTo(counted, 10);
    const found = formProblems(schema, { values, lines: [] }, null, convention);
    if (sent === null) {
      // The example is that of the device, not of the convention under test, so the German and
      // French rows expect it too.
      expect(found?.fields.get('tax_amount')).toEqual([`Enter a number, like ${numberExample()}`]);
      expect(found?.message).toBe('Some fields need attention.');
    } else {
      expect(found).toBeNull();
      expect(held).toBe(sent);
    }
  });
});

describe('irregular grouping where "." parts the fraction', () => {
  // A reading is returned only when the commas are out of place and the rest is a number: "12,50"
  // gives "1250". Regular groups, no comma at all, or letters give null.
  it.each([
    ['1,5', '15'],
    ['12,50', '1250'],
    ['1.234,5', '1.2345'],
    ['1,234.5', null],
    ['1,234,567', null],
    ['15', null],
    ['abc,1', null],
  ])('%p is counted as %p', (typed, counted) => {
    expect(irregularReading(typed, usa)).toBe(counted);
  });

  it('is told nowhere else', () => {
    expect(irregularReading('1,5', germany)).toBeNull();
  });
});

describe('values as the server sent them', () => {
  it('are read by the plain rule, not checked as typed text', () => {
    // Text of this shape stops a save when typed under the German convention. Here the same
    // snapshot is both held and loaded, so the value counts as the server's own and is skipped.
    const values = new Map<string, unknown>([['tax_amount', '1,250.50']]);
    const held = { values, lines: [] };
    expect(formProblems(schema, held, held, germany)).toBeNull();
  });
});
