/**
 * The rebuilt ledger of a server without the accounting endpoints, against the local server
 * with 100 ms of latency per answer: its detail calls issued together, beside the same calls
 * made one after another. Prints figures only.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createServer } from '../server/app';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

/**
 * Serves twice: as the delay given to the server and as the divisor that turns a measured time
 * into round trips. A median of 320 ms prints as 3.2.
 */
const LATENCY_MS = 100;
const RUNS = 5;
const password = demoPassword();
// Ledgers among the first fifty accounts whose entry counts are 10, 25 and more than 50.
const cases = [
  { code: '1045', entries: 10 },
  { code: '1040', entries: 25 },
  { code: '1010', entries: 50 },
];

/**
 * Holds just the fields read here. In the chart of accounts the subtitle is compared with a case's
 * ledger code, while the id goes into later calls.
 */
type Page = { data: { id: number | string; subtitle?: string }[] };

/**
 * Sorts a copy by number, since the default sort would compare the values as text. With five runs
 * it takes index 2, the third smallest; an even count would give the upper of the two middle
 * values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const server = createServer({
    settings: { demoPassword: password, accountingEndpoints: false, latencyMs: LATENCY_MS },
    testMode: false,
    allowedOrigins: [],
    publicOrigin: 'http://127.0.0.1',
  });
  const listening = serve({ fetch: server.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((done) => listening.once('listening', done));
  const { port } = listening.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}/index.php/api/v1`;

  // Imported only now: the client reads its base address when it is loaded.
  const { apiRequest } = await import('../session/api');
  const { path } = await import('../session/paths');
  const { loadCompatibleLedger } = await import('../screens/accounting/loadCompatibleLedger');

  // The local server's own answers, known in shape: a bench reads them as they are.
  const { token } = (await apiRequest('/auth/login', {
    method: 'POST',
    body: JSON.stringify({ email: seededAccounts.manager, password, device_name: 'bench' }),
  })) as { token: string };
  const chart = (await apiRequest('/resources/chart-of-accounts?per_page=50', { token })) as Page;

  async function oneAfterAnother(code: string) {
    await apiRequest('/resources/chart-of-accounts?per_page=50', { token });
    const rows = (await apiRequest(`/resources/general-ledger?per_page=50&search=${code}`, {
      token,
    })) as Page;
    for (const row of rows.data) {
      await apiRequest(path`/resources/general-ledger/${row.id}`, { token });
    }
    return rows.data.length;
  }

  const lines: string[] = [];
  for (const { code, entries } of cases) {
    const account = chart.data.find((row) => row.subtitle === code);
    if (!account) throw new Error(`Ledger ${code} is not among the first fifty accounts.`);
    const together: number[] = [];
    const sequential: number[] = [];
    let listed = 0;
    for (let run = 0; run < RUNS; run += 1) {
      let started = performance.now();
      const report = await loadCompatibleLedger(token, account.id);
      together.push(performance.now() - started);
      listed = report.rows.total;
      started = performance.now();
      await oneAfterAnother(code);
      sequential.push(performance.now() - started);
    }
    if (listed !== entries) throw new Error(`Ledger ${code} lists ${listed}, not ${entries}.`);
    const fast = median(together);
    const slow = median(sequential);
    lines.push(
      [
        String(entries).padStart(7),
        `${fast.toFixed(0)} ms`.padStart(14),
        (fast / LATENCY_MS).toFixed(1).padStart(12),
        `${slow.toFixed(0)} ms`.padStart(16),
        (slow / LATENCY_MS).toFixed(1).padStart(12),
        `${(slow / fast).toFixed(1)}x`.padStart(8),
      ].join(''),
    );
  }

  console.log(`Rebuilt ledger, ${LATENCY_MS} ms server latency, median of ${RUNS} runs`);
  console.log(
    'entries' +
      'together'.padStart(14) +
      'round trips'.padStart(12) +
      'one by one'.padStart(16) +
      'round trips'.padStart(12) +
      'speedup'.padStart(8),
  );
  lines.forEach((line) => console.log(line));
  listening.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
