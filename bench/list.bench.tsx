/**
 * The time the resource list takes to show a first page of 20 cards: from the screen's mount
 * to the 20th card on screen, with a fake server that answers at once. Prints figures only.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { RootScreenProps } from '../app/routes';
import { StandardResourceListScreen } from '../screens/resources/list/StandardResourceListScreen';
import { renderScreen } from '../test/renderScreen';

const WARM_UP = 3;
const RUNS = 30;

const firstPage = {
  data: Array.from({ length: 20 }, (_, index) => ({
    id: index + 1,
    title: `INV-2026-${String(index + 1).padStart(3, '0')}`,
    subtitle: 'Harborline Trading Co.',
    status: index % 3 === 0 ? 'paid' : 'pending_approval',
    date: '2026-03-14',
    amount: 1250.5 + index,
  })),
  current_page: 1,
  last_page: 3,
  total: 45,
};

let mountedAt = 0;

// The profiler's start time of the screen's mount: after the session restore that precedes it.
function noteMount(_id: string, phase: string, _actual: number, _base: number, startTime: number) {
  if (phase === 'mount') mountedAt = startTime;
}

function TimedList(props: RootScreenProps<'ResourceList'>) {
  return (
    <Profiler id="resource-list" onRender={noteMount}>
      <StandardResourceListScreen {...props} />
    </Profiler>
  );
}

async function oneRun(): Promise<number> {
  await renderScreen('ResourceList', TimedList, {
    params: { resource: 'sales-invoices', label: 'Sales Invoices' },
    routes: { 'GET /resources/sales-invoices': { body: firstPage } },
  });
  await waitFor(() => expect(screen.getByText('INV-2026-020')).toBeOnTheScreen(), {
    interval: 1,
    timeout: 5000,
  });
  const elapsed = performance.now() - mountedAt;
  screen.unmount();
  return elapsed;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

it('shows a first page of 20 cards', async () => {
  for (let run = 0; run < WARM_UP; run += 1) await oneRun();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await oneRun());
  times.sort((a, b) => a - b);

  console.log(
    [
      `resource list, first page of 20 cards (mount to the 20th card), ${RUNS} runs:`,
      `  median ${percentile(times, 0.5).toFixed(1)} ms`,
      `  p95    ${percentile(times, 0.95).toFixed(1)} ms`,
      `  min ${times[0].toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(times).toHaveLength(RUNS);
}, 120_000);
