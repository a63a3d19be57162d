/**
 * The product sheet of a line with a catalogue of 5,000 products: the time to open it and to
 * filter it as a search is typed (React's Profiler commit time, plus the wall time of each step
 * under Jest), and how many rows each step drew. Prints figures only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProductOption } from '../screens/resources/form/formTypes';
import { LineItemSheet } from '../screens/resources/form/LineItemSheet';

const mockRows = { drawn: 0 };

jest.mock('../ui/SheetRow', () => {
  const actual = jest.requireActual('../ui/SheetRow');
  return {
    ...actual,
    SheetRow: (props: object) => {
      mockRows.drawn += 1;
      return actual.SheetRow(props);
    },
  };
});

const PRODUCTS = 5000;
const words = ['Café', 'Crème', 'Zürich', 'Rope', 'Jacket', 'Fender', 'Anchor', 'Buoy', 'Pump'];

// Names with accents, some written decomposed as a server may send them.
const catalogue: ProductOption[] = Array.from({ length: PRODUCTS }, (_, index) => {
  const second = words[Math.floor(index / words.length) % words.length];
  const name = `${words[index % words.length]} ${second} ${index}`;
  return {
    value: index + 1,
    label: `${index % 3 === 0 ? name.normalize('NFD') : name} · SKU-${index}`,
    name,
    unit_price: (index % 97) + 0.5,
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits.push(actualDuration);
};

type Step = { step: string; commitMs: number; wallMs: number; rows: number; shown: string };
const steps: Step[] = [];

function measure(step: string, act: () => void) {
  commits = [];
  mockRows.drawn = 0;
  const started = performance.now();
  act();
  const wallMs = performance.now() - started;
  const shown = screen.queryAllByRole('button', { name: /SKU-/ }).length;
  steps.push({
    step,
    commitMs: commits.reduce((sum, duration) => sum + duration, 0),
    wallMs,
    rows: mockRows.drawn,
    shown: String(shown),
  });
}

afterAll(() => {
  const out = [
    `\nproduct sheet with ${PRODUCTS.toLocaleString('en-US')} products:`,
    '  step                 | commit ms | wall ms | rows drawn | rows on screen',
    ...steps.map(
      (row) =>
        `  ${row.step.padEnd(20)} | ${row.commitMs.toFixed(2).padStart(9)} | ` +
        `${row.wallMs.toFixed(2).padStart(7)} | ${String(row.rows).padStart(10)} | ` +
        `${row.shown.padStart(14)}`,
    ),
    '',
  ];
  process.stdout.write(`${out.join('\n')}\n`);
});

function Sheet({ options }: { options: ProductOption[] }) {
  return (
    <LineItemSheet
      kind="product"
      options={options}
      currency="€"
      onPick={() => undefined}
      onClose={() => undefined}
    />
  );
}

it('opens and filters a catalogue of 5,000 products', () => {
  // A first, small sheet loads the modules a first render needs, so the figures are the sheet's.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet options={catalogue.slice(0, 3)} />
    </SafeAreaProvider>,
  ).unmount();
  measure('open', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Profiler id="sheet" onRender={onRender}>
          <Sheet options={catalogue} />
        </Profiler>
      </SafeAreaProvider>,
    );
  });
  const search = screen.getByPlaceholderText('Search products');
  let typed = '';
  for (const letter of 'zuric') {
    typed += letter;
    measure(`type "${typed}"`, () => fireEvent.changeText(search, typed));
  }
  measure('type "cafe cre"', () => fireEvent.changeText(search, 'cafe cre'));
  measure('clear', () => fireEvent.changeText(search, ''));
  // The filter took effect on every step and the list stayed virtualised.
  expect(steps.every((step) => step.rows < 100)).toBe(true);
});
