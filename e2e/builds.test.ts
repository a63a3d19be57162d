/*
 * Exports the web app a second time with a different API address, sharing the temporary directory
 * named by E2E_BUILD_TMP, and compares the result with the first export. Each bundle must contain
 * its own address and not the other's, which would fail if cached output of one build leaked into
 * the next. The second export is then served and opened, where the app has to show its
 * configuration message instead of the sign-in button.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { apiUrl, useApp } from './support/browser';
import { freePort } from './support/ports';
import { serveStatic } from './support/staticServer';

const root = resolve(__dirname, '..');
const openApp = useApp();

function scriptsOf(folder: string): string {
  // Scripts of all subfolders are joined, since the address may sit in any chunk.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

let second: { out: string; server: Server } | undefined;
after(() => {
  second?.server.close();
  if (second) rmSync(second.out, { recursive: true, force: true });
});

test('a second export in the same bundler cache carries its own address and checks it', async () => {
  const firstOut = process.env.E2E_WEB_DIR;
  const cache = process.env.E2E_BUILD_TMP;
  assert.ok(firstOut && cache, 'run through npm run test:browser');
  // Plain http to a host that is not loopback: the app must refuse it at start, naming the setting.
  const otherUrl = 'http://erp.second-build.example/index.php/api/v1';
  const out = join(root, 'e2e', '.artifacts', `web-second-${process.pid}`);
  // The overrides follow the spread so that they win over inherited values. Expo writes
  // EXPO_PUBLIC_ variables into the bundle at export time, so the address has to be set for this
  // process.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: otherUrl, CI: '1', TMPDIR: cache },
  });
  assert.equal(build.status, 0, 'the second export builds');
  const port = await freePort();
  // Held outside the test so that the after hook can close the server even when a later assertion
  // throws.
  second = { out, server: await serveStatic(out, port) };

  const firstScripts = scriptsOf(firstOut);
  const secondScripts = scriptsOf(out);
  assert.ok(firstScripts.includes(apiUrl) && !firstScripts.includes(otherUrl));
  assert.ok(secondScripts.includes(otherUrl) && !secondScripts.includes(apiUrl));

  const { page } = await openApp();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText(`it is set to "${otherUrl}"`, { exact: false }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Sign in securely' }).count(), 0);
});
