import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeRoute } from '../../../test/fakeServer';
import { oakShelfLine } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { listSettled } from '../../../test/scrollList';

import type { FormSchema } from './formTypes';
import { ResourceFormScreen } from './ResourceFormScreen';

// Each drawing of a line's editor, by the line's place; the editor itself is the real one.
const mockDrawn: number[] = [];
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

const line = (index: number) => oakShelfLine(500 + index);

// Every line is worth 94.5 (gross 100, net 90, tax 4.5): 25 of them make 2,362.5.
const formOf = (lines: number): FormSchema => ({
  label: 'Sales Invoice',
  fields: [
    { name: 'tax_type', label: 'Tax Type', type: 'select', value: 'amount', options: [] },
    { name: 'tax_amount', label: 'Tax', type: 'money', value: '0' },
  ],
  ledgers: [],
  items: Array.from({ length: lines }, (_, index) => line(index)),
  item_editor: {
    products: [{ value: 11, label: 'Oak shelf', name: 'Oak shelf', unit_price: 50 }],
    warehouses: [{ value: 1, label: 'Main Depot' }],
  },
});

const VIEW = 800;

/** Opens a form of that many lines, in a view of the phone's height with content of that length. */
async function openForm(
  lines: number,
  contentHeight: number,
  routes: Record<string, FakeRoute> = {},
) {
  await renderScreen('ResourceForm', ResourceFormScreen, {
    params: { resource: 'sales-invoices', label: 'Sales Invoice' },
    routes: { 'GET /resources/sales-invoices/form': { body: formOf(lines) }, ...routes },
  });
  await screen.findByText('Record information');
  const list = screen.getByTestId('form-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
}

/** The places of the lines drawn now, read from their remove buttons. */
const drawnLines = () =>
  screen
    .queryAllByRole('button', { name: /^Remove line \d+$/ })
    .map((button) => Number(/\d+/.exec(button.props.accessibilityLabel as string)?.[0]) - 1);

/** The subtotal and the grand total: only they reach the thousands, a line's own total is 100 to 150. */
const totalsShown = () =>
  screen.getAllByText(/^€ \d,/).map((text) => text.props.children as string);

const type = (label: string, at: number, text: string) => () =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);

describe('a change on a long form', () => {
  const LINES = 25;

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
      await openForm(LINES, VIEW);
      // Lines of no measured height all fit the view: the list draws them all, a batch at a time.
      await waitFor(() => expect(drawnLines()).toHaveLength(LINES));
      await listSettled();
      expect(totalsShown()).toEqual(['€ 2,362.5', '€ 2,362.5']);

      mockDrawn.length = 0;
      change();
      await listSettled();
      expect(mockDrawn.sort((a, b) => a - b)).toEqual(drawn);
      expect(totalsShown()).toEqual(totals);
    },
  );
});

describe('a form of many lines', () => {
  const LINES = 60;
  const CARD = 330;
  const HEAD = 600;

  /** Gives every drawn line its card's height, as the phone lays them out. */
  function layOutDrawnLines() {
    for (const place of drawnLines()) {
      fireEvent(screen.getByRole('button', { name: `Remove line ${place + 1}` }), 'layout', {
        nativeEvent: { layout: { x: 0, y: HEAD + place * CARD, width: 358, height: CARD } },
      });
    }
  }

  function scrollListTo(offset: number) {
    fireEvent.scroll(screen.getByTestId('form-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: HEAD + LINES * CARD },
        layoutMeasurement: { width: 390, height: VIEW },
      },
    });
  }

  it('draws the lines near the view, and lets go of those left behind as it scrolls', async () => {
    await openForm(LINES, HEAD + LINES * CARD);
    layOutDrawnLines();
    await listSettled();
    layOutDrawnLines();
    await listSettled();
    const atTop = drawnLines();
    expect(atTop[0]).toBe(0);
    // A few screens of cards, not the whole form.
    expect(atTop.length).toBeLessThan(20);
    expect(atTop).not.toContain(LINES / 2);

    // Down to the end, two screens at a time, as a finger flings it.
    for (let offset = VIEW; offset <= HEAD + LINES * CARD - VIEW; offset += 2 * VIEW) {
      scrollListTo(offset);
      await listSettled();
      layOutDrawnLines();
    }
    await listSettled();
    const atEnd = drawnLines();
    expect(atEnd).toContain(LINES - 1);
    // The first screenful stays drawn for a quick way back up; the middle has gone.
    expect(atEnd).not.toContain(LINES / 2);
    expect(atEnd.length).toBeLessThan(20);
    // The totals count every line, drawn or not: 60 × 94.5.
    expect(totalsShown()).toEqual(['€ 5,670', '€ 5,670']);
  });

  it('brings a marked line it has not drawn into view: near it first, then exactly', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await openForm(LINES, HEAD + LINES * CARD, {
      'POST /resources/sales-invoices': {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { 'items.49.quantity': ['Line 50 needs a quantity.'] },
        },
      },
    });
    layOutDrawnLines();
    await listSettled();
    layOutDrawnLines();
    await listSettled();
    expect(drawnLines()).not.toContain(49);
    scrollTo.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Create Sales Invoice' }));
    await screen.findByRole('alert');
    // Its place is not known yet: the page goes about where the lines' average height puts it.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 49 * CARD, animated: false }));
    scrollListTo(49 * CARD);
    await listSettled();
    layOutDrawnLines();
    // Once the lines around it are drawn, it comes into view with the usual margin above.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: HEAD + 49 * CARD - 12, animated: true });
    // Told in the box and on the line itself, now drawn.
    expect(screen.getAllByText('Line 50 needs a quantity.')).toHaveLength(2);
    scrollTo.mockRestore();
  });
});
