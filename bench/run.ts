/**
 * Benchmarks print figures; none of them passes or fails on a time. Rendering benchmarks
 * (*.bench.tsx) run under Jest with the app's own transform; the others (*.bench.ts) run in
 * Node, most of them against the local ERP server.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const only = process.argv.slice(2);
const chosen = (name: string) => only.length === 0 || only.some((wanted) => name.includes(wanted));
const files = readdirSync(__dirname).filter(chosen).sort();
let failed = false;

const renderBenches = files.filter((name) => name.endsWith('.bench.tsx'));
if (renderBenches.length > 0) {
  const jest = spawnSync(
    'npx',
    ['jest', '--config', join('bench', 'jest.config.js'), '--runInBand', ...renderBenches],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' },
    },
  );
  failed ||= jest.status !== 0;
}

for (const name of files.filter((file) => file.endsWith('.bench.ts'))) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name)], {
    cwd: root,
    stdio: 'inherit',
  });
  failed ||= run.status !== 0;
}

process.exitCode = failed ? 1 : 0;
