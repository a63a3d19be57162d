/**
 * The app against the local ERP server on this machine: starts the server on 127.0.0.1,
 * builds the web preview pointed at it and serves it. Ctrl+C stops both.
 */
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

const root = resolve(__dirname, '..');
const apiPort = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiUrl = `http://127.0.0.1:${apiPort}/index.php/api/v1`;
const out = join(root, 'dist', 'demo-web');
const password = demoPassword();

async function main() {
  console.log(`Building the web preview for ${apiUrl} ...`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);

  const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(apiPort), VELMORA_DEMO_PASSWORD: password },
  });
  const web = await serveStatic(out, webPort);
  process.on('SIGINT', () => {
    server.kill();
    web.close();
    process.exit(0);
  });

  console.log('');
  console.log(`  Open      http://127.0.0.1:${webPort}`);
  console.log(`  Sign in   ${seededAccounts.manager}  /  ${password}`);
  console.log(
    `  Others    ${seededAccounts.clerk} (no dashboard), ${seededAccounts.viewer} (no modules)`,
  );
  console.log('');
}

void main();
