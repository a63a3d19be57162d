import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * A copy of the project without node_modules, and a folder of stand-in commands that log their
 * arguments: npm "installs" by writing npm's copy of the lockfile; apt-get "installs" chromium.
 */
function freshClone(commands: string[]) {
  const clone = mkdtempSync(join(tmpdir(), 'velmora-clone-'));
  const bin = join(clone, 'bin');
  mkdirSync(join(clone, 'scripts'), { recursive: true });
  mkdirSync(bin);
  for (const file of ['package.json', 'package-lock.json', 'scripts/ready.js']) {
    copyFileSync(join(root, file), join(clone, file));
  }
  const log = join(clone, 'commands.log');
  const stub = (name: string, effect: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\necho "${name} $*" >> "${log}"\n${effect}\n`, {
      mode: 0o755,
    });
  };
  if (commands.includes('npm')) {
    stub(
      'npm',
      `/bin/mkdir -p "${clone}/node_modules" && /bin/cp "${clone}/package-lock.json" "${clone}/node_modules/.package-lock.json"`,
    );
  }
  if (commands.includes('apt-get')) {
    stub(
      'apt-get',
      `[ "$1" = install ] && for tool in chromium faketime; do printf '#!/bin/sh\\n' > "${bin}/$tool"; /bin/chmod +x "${bin}/$tool"; done; true`,
    );
  }
  const ready = (args: string[] = [], env: Record<string, string> = {}) => {
    const result = spawnSync(process.execPath, [join(clone, 'scripts', 'ready.js'), ...args], {
      cwd: clone,
      encoding: 'utf8',
      // Only the stand-ins: no real npm, apt-get or Chromium is reached.
      env: { NODE_ENV: 'test', PATH: bin, HOME: clone, ...env },
    });
    const commandsRun = existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [];
    rmSync(log, { force: true });
    return { code: result.status, output: result.stdout + result.stderr, commandsRun };
  };
  return { clone, bin, ready };
}

const asRoot = process.getuid?.() === 0;
const clones: string[] = [];
afterAll(() => clones.forEach((clone) => rmSync(clone, { recursive: true, force: true })));

describe('the start script on a fresh clone', () => {
  it('installs the dependencies when node_modules is missing or older than the lockfile', () => {
    const { clone, ready } = freshClone(['npm']);
    clones.push(clone);

    expect(ready().commandsRun).toEqual(['npm ci --no-audit --no-fund']);
    expect(existsSync(join(clone, 'node_modules', '.package-lock.json'))).toBe(true);
    // Installed and current: nothing runs.
    expect(ready()).toMatchObject({ code: 0, commandsRun: [] });

    // A lockfile written again by a checkout, with the same packages, needs no install.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(clone, 'package-lock.json'), later, later);
    expect(ready().commandsRun).toEqual([]);

    // A lockfile that now asks for another package does.
    const lock = JSON.parse(readFileSync(join(clone, 'package-lock.json'), 'utf8'));
    lock.packages['node_modules/left-pad'] = { version: '1.3.0' };
    writeFileSync(join(clone, 'package-lock.json'), JSON.stringify(lock));
    utimesSync(join(clone, 'package-lock.json'), later, later);
    expect(ready().commandsRun).toEqual(['npm ci --no-audit --no-fund']);
  });

  it('stops when the install fails', () => {
    const { clone, bin, ready } = freshClone([]);
    clones.push(clone);
    writeFileSync(join(bin, 'npm'), '#!/bin/sh\nexit 3\n', { mode: 0o755 });
    const { code, output } = ready();
    expect(code).toBe(3);
    expect(output).toContain('npm ci --no-audit --no-fund failed.');
  });

  (asRoot ? it : it.skip)('installs Chromium and faketime through apt-get when missing', () => {
    const { clone, bin, ready } = freshClone(['npm', 'apt-get']);
    clones.push(clone);
    const first = ready(['--test-tools']);
    expect(first.code).toBe(0);
    expect(first.commandsRun).toEqual([
      'npm ci --no-audit --no-fund',
      'apt-get update',
      'apt-get install -y chromium faketime',
    ]);
    expect(existsSync(join(bin, 'chromium'))).toBe(true);
    // Only what is missing: a Chromium set elsewhere leaves faketime alone.
    rmSync(join(bin, 'faketime'));
    expect(ready(['--test-tools'], { CHROMIUM_PATH: '/opt/chromium/chrome' }).commandsRun).toEqual([
      'apt-get update',
      'apt-get install -y faketime',
    ]);
    expect(ready(['--test-tools']).commandsRun).toEqual([]);
  });

  it('names the packages and CHROMIUM_PATH in one line when it cannot install them', () => {
    const { clone, ready } = freshClone(['npm']);
    clones.push(clone);
    const { code, output, commandsRun } = ready(['--test-tools']);
    expect(code).toBe(1);
    expect(commandsRun).toEqual(['npm ci --no-audit --no-fund']);
    const lines = output.trim().split('\n');
    // The install's line, then the one line that says what to do.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBe(
      "The tests need Debian's chromium and faketime (apt-get install chromium faketime), or CHROMIUM_PATH set to a Chromium binary.",
    );
  });
});
