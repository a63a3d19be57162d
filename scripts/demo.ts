/**
 * The app against the local ERP server on this machine: checks that both ports are free, builds
 * the web preview pointed at the server, starts the server on 127.0.0.1 and serves the preview.
 * Each server port has a build folder and a bundler cache of its own under dist/demo/, so a
 * start rebuilds only what changed, and a demo on other ports keeps its build. Ctrl+C stops both;
 * so does any failure.
 */
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

const root = resolve(__dirname, '..');
const HOST = '127.0.0.1';

type Port = { port: number; setting: 'PORT' | 'WEB_PORT'; serves: string };

function portOf(setting: Port['setting'], fallback: number, serves: string): Port {
  const raw = process.env[setting];
  const port = raw === undefined || raw.trim() === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${raw}".`);
  }
  return { port, setting, serves };
}

/** Whether the port can be listened on at the demo's address, and if not, why. */
function taken(port: number): Promise<string | null> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      done(error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code})`),
    );
    probe.listen(port, HOST, () => probe.close(() => done(null)));
  });
}

/** The first port after the given one that is free now and not kept for the demo's other half. */
async function freePortAfter(port: number, kept: number): Promise<number | null> {
  for (let next = port + 1; next <= Math.min(port + 100, 65535); next += 1) {
    if (next !== kept && (await taken(next)) === null) return next;
  }
  return null;
}

async function untilListening(url: string, server: ChildProcess, seconds: number) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline && server.exitCode === null) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 150));
    }
  }
  throw new Error(`The local ERP server did not start at ${url}.`);
}

async function main() {
  const api = portOf('PORT', 8787, 'the local ERP server');
  const web = portOf('WEB_PORT', 8080, 'the web preview');
  if (api.port === web.port) {
    throw new Error(`PORT and WEB_PORT are both ${api.port}: give them different ports.`);
  }
  for (const [{ port, setting, serves }, other] of [
    [api, web],
    [web, api],
  ]) {
    const why = await taken(port);
    if (why) {
      const free = await freePortAfter(port, other.port);
      const example = free === null ? '' : `, e.g. ${setting}=${free} npm run demo`;
      throw new Error(
        `Port ${port} ${why}, so ${serves} cannot start there. Stop what uses it, or choose another port with ${setting}${example}. Nothing was started or built.`,
      );
    }
  }

  const apiUrl = `http://${HOST}:${api.port}/index.php/api/v1`;
  const folder = join(root, 'dist', 'demo', String(api.port));
  const out = join(folder, 'web');
  const cache = join(folder, 'cache');
  mkdirSync(cache, { recursive: true });
  console.log(`Building the web preview for ${apiUrl} into ${out} ...`);
  // The bundler's cache lives beside the build: it only ever saw this server address.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1', TMPDIR: cache },
  });
  if (build.status !== 0) throw new Error('The web preview did not build; nothing was started.');

  let server: ChildProcess | undefined;
  let preview: Server | undefined;
  let stopping = false;
  const stop = (code: number) => {
    stopping = true;
    server?.kill();
    preview?.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  // Never the test mode: its routes lay the state anew and log what is sent.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(api.port), HOST };
  delete env.VELMORA_TEST_MODE;
  server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  server.on('exit', (code, signal) => {
    // Ctrl+C reaches the server too, and may end it before this process hears of it.
    if (stopping || signal === 'SIGINT') return stop(0);
    console.error(`The local ERP server stopped (exit code ${code}); the demo stops too.`);
    stop(1);
  });

  try {
    await untilListening(`${apiUrl}/bootstrap`, server, 30);
    preview = await serveStatic(out, web.port);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    stop(1);
  }

  const password = demoPassword();
  console.log('');
  console.log(`  Open      http://${HOST}:${web.port}`);
  console.log(`  Sign in   ${seededAccounts.manager}  /  ${password}`);
  console.log(
    `  Others    ${seededAccounts.clerk} (no dashboard), ${seededAccounts.viewer} (no modules)`,
  );
  console.log('  Stop      Ctrl+C');
  console.log('');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
