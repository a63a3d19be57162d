/*
 * Checks when a form counts as changed against its snapshot, by content rather than by object
 * identity.
 */
import { formChanged } from './formChanges';
import type { FormValues, LineItem } from './formTypes';
import { newLine } from './formValues';

/**
 * Spreading newLine supplies the remaining keys a line has, so each case needs to alter only what
 * it tests.
 */
const line: LineItem = { ...newLine(), id: 7, product_id: 11, quantity: 2, unit_price: 50 };
const values: FormValues = new Map<string, unknown>([
  ['customer_id', 4],
  ['notes', ''],
  ['permissions', [1, 2]],
  ['submit_for_approval', true],
]);
const snapshot = { values, lines: [line] };

function withValue(name: string, value: unknown): FormValues {
  // Copies before setting, since Map.set changes the map in place and would alter the snapshot
  // too.
  return new Map(values).set(name, value);
}

describe('formChanged', () => {
  // The new [1, 2] array is a different object from the snapshot's, so it matches only through
  // element by element comparison.
  it.each<[string, FormValues, LineItem[]]>([
    ['the very values and lines', values, [line]],
    ['copies holding the same', new Map(values), [{ ...line }]],
    ['a text typed and typed back', withValue('notes', ''), [line]],
    ['a multiple choice toggled back', withValue('permissions', [1, 2]), [line]],
  ])('sees no change in %s', (_case, current, lines) => {
    expect(formChanged(snapshot, current, lines)).toBe(false);
  });

  // Order counts: [2, 1] fails at the first position. The extra key makes the key counts differ,
  // which is enough for a change.
  it.each<[string, FormValues, LineItem[]]>([
    ['a typed text', withValue('notes', 'Deliver by noon'), [line]],
    ['another choice', withValue('customer_id', 5), [line]],
    ['the same number as text', withValue('customer_id', '4'), [line]],
    ['a switch turned off', withValue('submit_for_approval', false), [line]],
    ['a multiple choice in another order', withValue('permissions', [2, 1]), [line]],
    ['an added line', values, [line, newLine()]],
    ['a removed line', values, []],
    ['a line’s quantity', values, [{ ...line, quantity: '3' }]],
    ['a key added to a line', values, [{ ...line, warehouse_id: 1, extra: 'x' }]],
  ])('sees a change in %s', (_case, current, lines) => {
    expect(formChanged(snapshot, current, lines)).toBe(true);
  });
});
