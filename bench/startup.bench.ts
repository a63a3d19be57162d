/**
 * The app's web start beside a blank Expo app with the same navigation (a native stack holding
 * two bottom tabs), both built in this run and loaded in turns: the script fetched before the
 * first screen shows, the time to it, the time from a reload with a stored session to Home
 * (against the local ERP server), and the whole export with every chunk. Prints figures only.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../e2e/support/staticServer';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

/**
 * This is the project root, one folder above the bench. The app's export, the blank app's Babel
 * config and modules, and the server entry are all reached through it.
 */
const root = resolve(__dirname, '..');
/**
 * Both exports, the blank app and the bundler's temporary files go under this fresh folder, so
 * main can clear the whole run by removing one path.
 */
const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
/**
 * Counted loads per target. An odd number gives the median a true middle value.
 */
const RUNS = 15;

/**
 * Source text that main writes out as the blank app's index.tsx. The text in its Home screen must
 * stay equal to the one main waits for, or every blank load times out.
 */
const blankApp = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return <View><Text>Blank app ready</Text></View>;
}

function Settings() {
  return <View><Text>Settings</Text></View>;
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Settings" component={Settings} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator><Stack.Screen name="Main" component={Main} options={{ headerShown: false }} /></Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/**
 * Blocks until the export is done, so two calls never compete for the machine.
 */
function exportWeb(cwd: string, out: string, apiUrl: string) {
  // Expo writes EXPO_PUBLIC_ variables into the bundle as it is built, so the API address must be
  // settled before this call. TMPDIR must already exist, and --clear keeps an earlier bundler
  // cache from being reused.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: join(work, 'tmp'),
        EXPO_PUBLIC_API_URL: apiUrl,
      },
    },
  );
  // The status is null when npx could not start or was killed by a signal, so comparing with 0
  // catches those cases too.
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** Every script of an export by its address, with its size as sent and gzipped. */
function scriptsOf(dir: string): Map<string, { raw: number; gzip: number }> {
  const scripts = new Map<string, { raw: number; gzip: number }>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = join(entry.parentPath, entry.name);
    const bytes = readFileSync(file);
    // The key has the form of a URL path, so that firstScripts can look up what the browser
    // reported: static/js/a.js under dir becomes /static/js/a.js, also where the system separates
    // folders with backslashes.
    scripts.set(`/${relative(dir, file).split(sep).join('/')}`, {
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    });
  }
  return scripts;
}

/**
 * Reads its input once, so a Map's values() iterator will do as well as an array. Empty input
 * gives zero for both sizes.
 */
function total(sizes: Iterable<{ raw: number; gzip: number }>) {
  let raw = 0;
  let gzip = 0;
  for (const size of sizes) {
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

function median(values: number[]) {
  // Sorts a copy, leaving the caller's order alone. The comparator is needed because the default
  // sort compares numbers as text, putting 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  // With 15 values this is index 7, the eighth smallest. An even count would give the upper of the
  // two middle values, and an empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

type Target = {
  url: string;
  /** Shown once the screen is up. */
  text: string;
  /** A stored session: the tab holds this token before the app starts, as after a reload. */
  token?: string;
};

type Load = { ms: number; scripts: string[] };

/**
 * One load in a fresh tab: the time from asking for the page to the text drawn, and the
 * scripts the page had asked for by the frame in which the text showed (what came later
 * fetches in the background).
 */
async function load(browser: Browser, { url, text, token }: Target): Promise<Load> {
  // A new context has its own cache and storage, so each load fetches its scripts again and a
  // token stored for one load cannot sign in the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (token) {
      // An init script runs before the page's own scripts, so the app finds the token at its first
      // look. The token is passed as an argument because the function runs in the browser and
      // cannot see variables of this process.
      await context.addInitScript((stored) => {
        sessionStorage.setItem('velmora_mobile_token', stored);
      }, token);
    }
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    // The function runs inside the page once per animation frame. Null keeps it waiting, while an
    // array ends the wait even when empty. After 30 seconds without the text it throws, which ends
    // the bench.
    const shown = await page.waitForFunction(
      (wanted) => {
        // The body may not exist yet in the earliest frames, hence the optional access.
        if (!document.body?.innerText.includes(wanted)) return null;
        // Taken on the page's own clock, the one startTime uses, so the two can be compared in the
        // filter below.
        const at = performance.now();
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
      },
      text,
      { polling: 'raf', timeout: 30_000 },
    );
    // Read before the script list is copied out of the page, so that transfer does not count
    // towards the load time.
    const ms = Date.now() - started;
    return { ms, scripts: (await shown.jsonValue()) as string[] };
  } finally {
    await context.close();
  }
}

/** Loads the targets in turns, so that a busy moment of the machine weighs on all alike. */
async function loadInTurns(targets: Target[]): Promise<Load[][]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  // One list per target, in the order given; main relies on that order when it unpacks the result.
  const loads: Load[][] = targets.map(() => []);
  try {
    // Counts from 0 up to and including RUNS, which makes 16 turns with 15 of them kept.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const [index, target] of targets.entries()) {
        const result = await load(browser, target);
        // The first turn warms the browser's own caches and is not counted.
        if (run > 0) loads[index].push(result);
      }
    }
  } finally {
    await browser.close();
  }
  return loads;
}

/**
 * Any HTTP answer counts as started, even an error status, because fetch rejects only when no
 * response arrives. Each failed attempt is followed by a 200 ms pause until the deadline has
 * passed.
 */
function waitForServer(base: string, seconds: number): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  const attempt = async (): Promise<void> => {
    try {
      await fetch(`${base}/bootstrap`);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`The local ERP server did not start at ${base}.`);
    }
    await new Promise((done) => setTimeout(done, 200));
    return attempt();
  };
  return attempt();
}

async function signInToken(base: string): Promise<string> {
  const answer = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Mobile-App': 'Velmora/android' },
    body: JSON.stringify({
      email: seededAccounts.manager,
      password: demoPassword(),
      device_name: 'Startup bench',
    }),
  });
  const { token } = (await answer.json()) as { token?: string };
  if (!answer.ok || !token) throw new Error(`The bench could not sign in: ${answer.status}`);
  return token;
}

/** The scripts every counted load of one target fetched before its text showed. */
function firstScripts(loads: Load[], scripts: Map<string, { raw: number; gzip: number }>) {
  // The union over all loads: a script that showed up in just one of the 15 is listed and weighed
  // like one that showed up in all, and each is counted once.
  const names = new Set(loads.flatMap((one) => one.scripts));
  // Every name must have a size before the total is taken; this check is what makes the non-null
  // assertion below hold.
  const unknown = [...names].filter((name) => !scripts.has(name));
  if (unknown.length > 0) throw new Error(`Scripts not in the export: ${unknown.join(', ')}`);
  return { names: [...names].sort(), size: total([...names].map((name) => scripts.get(name)!)) };
}

async function main() {
  // exportWeb hands this folder to the bundler as TMPDIR, so it has to be there before the first
  // export.
  mkdirSync(join(work, 'tmp'));
  const blank = join(work, 'blank');
  mkdirSync(blank);
  writeFileSync(join(blank, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.tsx' }));
  writeFileSync(
    join(blank, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  // The same Babel config and, through the link below, the same installed packages serve both
  // builds, so the figures differ by app code and not by library versions.
  writeFileSync(join(blank, 'babel.config.js'), readFileSync(join(root, 'babel.config.js')));
  writeFileSync(join(blank, 'index.tsx'), blankApp);
  // The final cleanup removes this link itself and does not follow it into the project's modules.
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));

  // The port is picked before the exports because the address is built into them; the server
  // started later must listen on this same port.
  const apiPort = await freePort();
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const apiBase = `${apiOrigin}/index.php/api/v1`;
  const oursOut = join(work, 'ours-web');
  const blankOut = join(work, 'blank-web');
  exportWeb(root, oursOut, apiBase);
  exportWeb(blank, blankOut, apiBase);

  // Started only after both exports, and run by the same Node binary, with tsx loaded so that it
  // can execute the TypeScript entry directly.
  const api = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(apiPort), VELMORA_PUBLIC_ORIGIN: apiOrigin },
  });
  const oursScripts = scriptsOf(oursOut);
  const blankScripts = scriptsOf(blankOut);
  const [oursPort, blankPort] = [await freePort(), await freePort()];
  const servers = [await serveStatic(oursOut, oursPort), await serveStatic(blankOut, blankPort)];
  try {
    await waitForServer(apiBase, 30);
    const token = await signInToken(apiBase);
    // The third target is the app's export again, now with a token, so it should pass sign-in and
    // show Home. The names on the left must follow the order of this list.
    const [oursLoads, blankLoads, restoreLoads] = await loadInTurns([
      { url: `http://127.0.0.1:${oursPort}`, text: 'Sign in securely' },
      { url: `http://127.0.0.1:${blankPort}`, text: 'Blank app ready' },
      { url: `http://127.0.0.1:${oursPort}`, text: 'Harborline Trading Co.', token },
    ]);
    const oursFirst = firstScripts(oursLoads, oursScripts);
    const blankFirst = firstScripts(blankLoads, blankScripts);
    // Looked up in the app's own scripts, since this target loads the same export as the first.
    const restoreFirst = firstScripts(restoreLoads, oursScripts);
    const ours = total(oursScripts.values());
    const plain = total(blankScripts.values());

    // Padded to 12 characters to keep the columns in line: 1536 bytes prints as "1.5 KiB" and five
    // spaces.
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padEnd(12);
    // Three places: a goal of 1.00 is met or missed in the third.
    const ratio = (a: number, b: number) => (a / b).toFixed(3);
    const ms = (values: Load[]) => median(values.map((one) => one.ms));
    const msText = (values: Load[]) => `${ms(values)} ms`.padEnd(12);
    console.log('                           app          blank        ratio');
    console.log('Script before the first screen (goal <= 1.00)');
    console.log(
      `  gzipped                  ${kb(oursFirst.size.gzip)} ${kb(blankFirst.size.gzip)} ${ratio(oursFirst.size.gzip, blankFirst.size.gzip)} (${oursFirst.size.gzip} B against ${blankFirst.size.gzip} B)`,
    );
    console.log(
      `  raw                      ${kb(oursFirst.size.raw)} ${kb(blankFirst.size.raw)} ${ratio(oursFirst.size.raw, blankFirst.size.raw)}`,
    );
    console.log(
      `  files                    ${oursFirst.names.length}`.padEnd(40) + blankFirst.names.length,
    );
    console.log(`First screen visible, median of ${oursLoads.length} (goal <= 1.05)`);
    console.log(
      `  headless Chromium        ${msText(oursLoads)} ${msText(blankLoads)} ${ratio(ms(oursLoads), ms(blankLoads))}`,
    );
    console.log(`Reload with a stored session to Home shown, median of ${restoreLoads.length}`);
    console.log(
      `  headless Chromium        ${msText(restoreLoads)} (script before Home: ${kb(restoreFirst.size.gzip).trim()} gzipped, ${restoreFirst.names.length} files)`,
    );
    console.log('Whole export (every script, every chunk)');
    console.log(
      `  gzipped                  ${kb(ours.gzip)} ${kb(plain.gzip)} ${ratio(ours.gzip, plain.gzip)}`,
    );
    console.log(
      `  raw                      ${kb(ours.raw)} ${kb(plain.raw)} ${ratio(ours.raw, plain.raw)}`,
    );
    console.log(`  files                    ${oursScripts.size}`.padEnd(40) + blankScripts.size);
    console.log('Scripts of the app, gzipped (* before the first screen, + before Home)');
    // Largest gzipped script first. Spreading the Map makes a new array, so the Map keeps its
    // order.
    for (const [name, size] of [...oursScripts].sort(([, a], [, b]) => b.gzip - a.gzip)) {
      const marks = `${oursFirst.names.includes(name) ? '*' : ' '}${restoreFirst.names.includes(name) ? '+' : ' '}`;
      console.log(`  ${marks} ${kb(size.gzip)} ${name.split('/').pop()}`);
    }
  } finally {
    // Runs after a failed load as well. The folder goes last because the static servers serve from
    // it.
    servers.forEach((server) => server.close());
    api.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  // By now main's own cleanup has run, if it got that far; the non-zero code tells the calling
  // shell that the bench failed.
  process.exit(1);
});
