/**
 * One keystroke in a line's quantity on transaction forms of 20, 100 and 500 lines: the commit
 * time React's Profiler measures, and how many line editors and total rows drew again. The
 * edited line and the totals should be all that redraws, so the cost stays flat as lines grow.
 * The browser's figures for a form of 200 lines are in the scroll bench.
 * Prints figures only.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';

import type { RootScreenProps } from '../app/routes';
import { ResourceFormScreen } from '../screens/resources/form/ResourceFormScreen';
import { oakShelfLine } from '../test/fixtures';
import { renderScreen } from '../test/renderScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockRenders = { editors: 0, totals: 0 };

// The real editor and total row, counted: the editor keeps its own memo comparison.
jest.mock('../screens/resources/form/LineItemEditor', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../screens/resources/form/LineItemEditor');
  // A `memo` component is an object holding the inner function and its comparison. Counting inside
  // a new `memo` with the same comparison leaves out the draws it skips; a plain wrapper around
  // the editor would count those too.
  const { type: render, compare } = actual.LineItemEditor;
  const Counted = memo((props: object) => {
    mockRenders.editors += 1;
    return render(props);
  }, compare);
  return { ...actual, LineItemEditor: Counted };
});
jest.mock('../screens/resources/form/TotalRow', () => {
  const actual = jest.requireActual('../screens/resources/form/TotalRow');
  return {
    ...actual,
    // Calls the real row as a plain function, so each draw of the row adds exactly one to the
    // count.
    TotalRow: (props: object) => {
      mockRenders.totals += 1;
      return actual.TotalRow(props);
    },
  };
});

const SIZES = [20, 100, 500];
const KEYSTROKES = 8;

const line = (index: number) => oakShelfLine(index + 1);

function invoiceForm(lines: number) {
  return {
    label: 'Sales Invoice',
    fields: [
      {
        name: 'customer_id',
        label: 'Customer',
        type: 'select',
        options: [{ value: 4, label: 'Bluebell Foods' }],
      },
      { name: 'date', label: 'Invoice Date', type: 'date', value: '2026-03-02' },
      {
        name: 'discount_type',
        label: 'Discount type',
        type: 'select',
        value: 'amount',
        options: [],
      },
      { name: 'discount_amount', label: 'Discount', type: 'money', value: 0 },
      { name: 'tax_type', label: 'Tax type', type: 'select', value: 'percentage', options: [] },
      { name: 'tax_amount', label: 'Tax', type: 'money', value: 0 },
    ],
    ledgers: [],
    items: Array.from({ length: lines }, (_, index) => line(index)),
    item_editor: {
      products: [{ value: 11, label: 'Oak shelf', name: 'Oak shelf', unit_price: 50 }],
      warehouses: [{ value: 1, label: 'Main Depot' }],
    },
  };
}

/**
 * Replaced by a new array before each keystroke. `onRender` reads the variable when it runs, so it
 * pushes into the current array.
 */
let commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits.push(actualDuration);
};

function ProfiledForm(props: RootScreenProps<'ResourceForm'>) {
  return (
    <Profiler id="form" onRender={onRender}>
      <ResourceFormScreen {...props} />
    </Profiler>
  );
}

type Row = { lines: number; median: number; max: number; editors: number; totals: number };
const rows: Row[] = [];

/**
 * Sorts a copy, since `sort` changes its array, and compares as numbers. For an even count it
 * takes the upper of the two middle values: with 8 timings, index 4, the fifth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

afterAll(() => {
  const out = [
    `\nresource form, one keystroke in a line's quantity (${KEYSTROKES} keystrokes each):`,
    '  lines | commit median ms | commit max ms | line editors drawn | total rows drawn',
    ...rows.map(
      (row) =>
        `  ${String(row.lines).padStart(5)} | ${row.median.toFixed(2).padStart(16)} | ` +
        `${row.max.toFixed(2).padStart(13)} | ${String(row.editors).padStart(18)} | ` +
        `${String(row.totals).padStart(16)}`,
    ),
    '',
  ];
  // Written straight to stdout because Jest adds a source location to `console.log` output, which
  // would break up the table.
  process.stdout.write(`${out.join('\n')}\n`);
});

it.each(SIZES)(
  'types into one quantity of a form with %i lines',
  async (size) => {
    await renderScreen('ResourceForm', ProfiledForm, {
      params: { resource: 'sales-invoices', label: 'Sales Invoice' },
      routes: { 'GET /resources/sales-invoices/form': { body: invoiceForm(size) } },
    });
    await screen.findByText('Record information', {}, { timeout: 60_000 });
    // The form draws only the lines near the view: the last of those drawn is typed into.
    const quantity = screen.getAllByLabelText('Quantity').at(-1)!;

    const times: number[] = [];
    const editors: number[] = [];
    const totals: number[] = [];
    let typed = '';
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      typed += String((stroke % 9) + 1);
      commits = [];
      mockRenders.editors = 0;
      mockRenders.totals = 0;
      fireEvent.changeText(quantity, typed);
      times.push(commits.reduce((sum, duration) => sum + duration, 0));
      editors.push(mockRenders.editors);
      totals.push(mockRenders.totals);
    }
    // The keystrokes took effect: the edited line shows what was typed.
    expect(quantity).toHaveDisplayValue(typed);

    rows.push({
      lines: size,
      median: median(times),
      max: Math.max(...times),
      editors: Math.max(...editors),
      totals: Math.max(...totals),
    });
  },
  180_000,
);
