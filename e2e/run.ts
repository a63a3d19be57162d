/**
 * Browser tests: builds the web export once for a server address chosen for this run, serves
 * it, starts the local ERP server in test mode on that address, then runs every e2e/*.test.ts
 * one file at a time. Each test lays the server's state anew through its reset route.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePort } from './support/ports';
import { serveStatic } from './support/staticServer';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e', '.artifacts');

async function waitFor(url: string, seconds: number) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url, { method: 'POST' });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The local ERP server did not start at ${url}.`);
}

async function main() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const apiUrl = `${apiOrigin}/index.php/api/v1`;
  // Each run builds into its own folder with its own bundler cache, so runs side by side never
  // share a build. No --clear: the cache is keyed by the address (a test builds again for
  // another one in the same cache and checks that each build carries its own).
  const out = join(artifacts, `web-${apiPort}`);
  const tmp = join(artifacts, `tmp-${apiPort}`);
  mkdirSync(tmp, { recursive: true });

  {
    console.log(`Building the web export for ${apiUrl} ...`);
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1', TMPDIR: tmp },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  const api = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(apiPort),
      VELMORA_TEST_MODE: '1',
      VELMORA_PUBLIC_ORIGIN: apiOrigin,
    },
  });
  const web = await serveStatic(out, webPort, { withFaults: true });
  const stop = () => {
    api.kill();
    web.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(tmp, { recursive: true, force: true });
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });

  try {
    await waitFor(`${apiOrigin}/__test/reset`, 30);
    const only = process.argv.slice(2);
    const files = (only.length > 0 ? only : readdirSync(join(root, 'e2e')))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join(root, 'e2e', name.replace(/^e2e\//, '')));
    // Asynchronous, so this process goes on serving the web export while the tests run.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
          E2E_API_ORIGIN: apiOrigin,
          E2E_API_URL: apiUrl,
          E2E_WEB_DIR: out,
          E2E_BUILD_TMP: tmp,
        },
      },
    );
    process.exitCode = await new Promise<number>((done) =>
      tests.on('exit', (code) => done(code ?? 1)),
    );
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
