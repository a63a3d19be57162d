#!/usr/bin/env node
/**
 * Makes a fresh clone ready before `npm run demo` and `npm test`: installs the dependencies when
 * node_modules is missing or older than the lockfile, and with `--test-tools` what the tests run
 * (Chromium, faketime) when it is missing. Plain Node with nothing but its own modules, since it runs
 * before anything is installed.
 */
/* global __dirname */
'use strict';

const { spawnSync } = require('node:child_process');
const { accessSync, constants, existsSync, readFileSync, statSync } = require('node:fs');
const { delimiter, join, resolve } = require('node:path');

const root = resolve(__dirname, '..');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}

/** The first executable of that name on PATH, or null. */
function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (folder === '') continue;
    const file = join(folder, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/**
 * Whether the installed packages are those of the lockfile: npm writes a copy of the lockfile
 * into node_modules at every install. A lockfile newer than that copy may only have been written
 * again by a checkout, so its packages are compared before anything is installed.
 */
function dependenciesCurrent() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lockfile = join(root, 'package-lock.json');
  if (!existsSync(installed)) return false;
  if (statSync(installed).mtimeMs >= statSync(lockfile).mtimeMs) return true;
  try {
    const wanted = JSON.parse(readFileSync(lockfile, 'utf8')).packages ?? {};
    const present = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
    const removed = Object.keys(present).some((name) => !(name in wanted));
    return (
      !removed &&
      Object.entries(wanted).every(
        ([name, entry]) =>
          name === '' ||
          (name in present
            ? JSON.stringify(present[name]) === JSON.stringify(entry)
            : entry.optional === true),
      )
    );
  } catch {
    return false;
  }
}

/** The Debian packages of the tools the tests run that are not on this machine. */
function missingTestTools() {
  const chromium =
    Boolean(process.env.CHROMIUM_PATH) ||
    onPath('chromium') !== null ||
    onPath('chromium-browser') !== null;
  return [chromium ? null : 'chromium', onPath('faketime') ? null : 'faketime'].filter(Boolean);
}

if (!dependenciesCurrent()) {
  console.log('Installing the dependencies (npm ci) ...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const missing = process.argv.includes('--test-tools') ? missingTestTools() : [];
if (missing.length > 0) {
  const canInstall = process.getuid?.() === 0 && onPath('apt-get') !== null;
  if (!canInstall) {
    console.error(
      `The tests need Debian's ${missing.join(' and ')} (apt-get install ${missing.join(' ')})${missing.includes('chromium') ? ', or CHROMIUM_PATH set to a Chromium binary' : ''}.`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} for the tests (apt-get) ...`);
  const quiet = { DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update'], quiet);
  run('apt-get', ['install', '-y', ...missing], quiet);
}
