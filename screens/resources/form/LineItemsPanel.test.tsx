/*
 * Checks how little of a long invoice form is drawn again after one change. A wrapper around the
 * line editor records the place of each editor drawn, so a case renders the form, empties that
 * record, makes one change and compares the places recorded since, together with the two totals.
 * The cases share the record, so it must be emptied after the first drawing and before the change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { oakShelfLine } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

import type { FormSchema } from './formTypes';
import { ResourceFormScreen } from './ResourceFormScreen';

// Each drawing of a line's editor, by the line's place; the editor itself is the real one.
const mockDrawn: number[] = [];
// Jest hoists this call above the imports, so the factory loads React and the real editor itself
// and may only use outer variables whose names begin with "mock".
jest.mock('./LineItemEditor', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('./LineItemEditor');
  return {
    LineItemEditor: (props: { index: number }) => {
      mockDrawn.push(props.index);
      return createElement(actual.LineItemEditor, props);
    },
  };
});

/**
 * More than one block of 20, so the panel draws two: places 0 to 19 and 20 to 24.
 */
const LINES = 25;

const line = (index: number) => oakShelfLine(500 + index);

// Every line is worth 94.5 (gross 100, net 90, tax 4.5): 25 of them make 2,362.5.
const form: FormSchema = {
  label: 'Sales Invoice',
  fields: [
    { name: 'tax_type', label: 'Tax Type', type: 'select', value: 'amount', options: [] },
    { name: 'tax_amount', label: 'Tax', type: 'money', value: '0' },
  ],
  ledgers: [],
  items: Array.from({ length: LINES }, (_, index) => line(index)),
  item_editor: {
    products: [{ value: 11, label: 'Oak shelf', name: 'Oak shelf', unit_price: 50 }],
    warehouses: [{ value: 1, label: 'Main Depot' }],
  },
};

/** The subtotal and the grand total: only they reach the thousands, a line's own total is 100 to 150. */
const totalsShown = () =>
  screen.getAllByText(/^€ \d,/).map((text) => text.props.children as string);

const type = (label: string, at: number, text: string) => () =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);

describe('a change on a long form', () => {
  it.each([
    ['a quantity typed in line 22', type('Quantity', 21, '3'), [21], ['€ 2,409.75', '€ 2,409.75']],
    [
      'a unit price typed in the last line',
      type('Unit price', 24, '60'),
      [24],
      ['€ 2,381.4', '€ 2,381.4'],
    ],
    ['the document tax typed', type('Tax', 0, '4'), [], ['€ 2,362.5', '€ 2,366.5']],
    [
      'the first line removed',
      () => fireEvent.press(screen.getByRole('button', { name: 'Remove line 1' })),
      Array.from({ length: LINES - 1 }, (_, index) => index),
      ['€ 2,268', '€ 2,268'],
    ],
    [
      'a line added',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add item' })),
      [LINES],
      ['€ 2,362.5', '€ 2,362.5'],
    ],
  ])(
    'redraws only the lines it touches, and the totals: %s',
    async (_case, change, drawn, totals) => {
      await renderScreen('ResourceForm', ResourceFormScreen, {
        params: { resource: 'sales-invoices', label: 'Sales Invoice' },
        routes: { 'GET /resources/sales-invoices/form': { body: form } },
      });
      await screen.findByText('Record information');
      expect(totalsShown()).toEqual(['€ 2,362.5', '€ 2,362.5']);

      // Emptied in place, because the wrapper pushes into this same array.
      mockDrawn.length = 0;
      change();
      expect(mockDrawn.sort((a, b) => a - b)).toEqual(drawn);
      expect(totalsShown()).toEqual(totals);
    },
  );
});
