/**
 * The app's web bundle and time to a visible sign-in screen, each beside a blank Expo app
 * with the same navigation libraries, built side by side in this run. Prints figures only.
 */
import { spawnSync } from 'node:child_process';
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
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../e2e/support/staticServer';

const root = resolve(__dirname, '..');
/**
 * Holds both builds, the blank project and the exporter's temporary files, so one removal at the
 * end clears them together.
 */
const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
const RUNS = 15;

/**
 * Kept as text because it is written out as the blank project's entry file. The words "Blank app
 * ready" are what the timing waits for, so they must match the target given in main().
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

function Main() {
  return <Tabs.Navigator><Tabs.Screen name="Home" component={Home} /></Tabs.Navigator>;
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
 * Both apps go through this one function, so they are built with the same options and environment.
 * The --clear flag drops the bundler's cache, so neither build profits from earlier work. Normal
 * output is hidden; errors still reach the terminal.
 */
function exportWeb(cwd: string, out: string) {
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
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/index.php/api/v1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/**
 * Walks the export folder with all its subfolders and adds up the .js files. Each file is
 * compressed by itself, as a server would send it, so the gzip total is a sum of separate files
 * and not the size of one archive.
 */
function gzippedJs(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const bytes = readFileSync(join(entry.parentPath, entry.name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times both apps in turns, so that a busy moment of the machine weighs on both alike. */
async function timeToText(targets: { url: string; text: string }[]): Promise<number[][]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const times: number[][] = targets.map(() => []);
  try {
    // The bound is inclusive: sixteen turns, of which the fifteen after turn 0 are kept.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const [index, { url, text }] of targets.entries()) {
        // A new context for each visit starts without cookies, storage or cached files from the
        // visit before, so each counted load is a first visit.
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        // The clock starts before navigation, so the time covers loading, running the bundle and
        // drawing the text. Playwright's goto also waits for the page's load event, so the figure
        // is never shorter than that.
        const started = Date.now();
        await page.goto(url);
        await page.getByText(text).first().waitFor({ state: 'visible' });
        // The first turn warms the browser's own caches and is not counted.
        if (run > 0) times[index].push(Date.now() - started);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  // The folder is handed to the exporter as TMPDIR, so it has to exist before the first export.
  mkdirSync(join(work, 'tmp'));
  const blank = join(work, 'blank');
  mkdirSync(blank);
  writeFileSync(join(blank, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.tsx' }));
  writeFileSync(
    join(blank, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  // The app's own Babel settings are copied, so both bundles go through the same transforms.
  writeFileSync(join(blank, 'babel.config.js'), readFileSync(join(root, 'babel.config.js')));
  writeFileSync(join(blank, 'index.tsx'), blankApp);
  // Linking the installed packages gives the blank app the very same library versions, with
  // nothing to install.
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));

  const oursOut = join(work, 'ours-web');
  const blankOut = join(work, 'blank-web');
  exportWeb(root, oursOut);
  exportWeb(blank, blankOut);

  // Sizes are read before the browser starts; the files are only served from then on.
  const ours = gzippedJs(oursOut);
  const plain = gzippedJs(blankOut);
  const [oursPort, blankPort] = [await freePort(), await freePort()];
  const servers = [await serveStatic(oursOut, oursPort), await serveStatic(blankOut, blankPort)];
  try {
    const [oursTimes, blankTimes] = await timeToText([
      { url: `http://127.0.0.1:${oursPort}`, text: 'Sign in securely' },
      { url: `http://127.0.0.1:${blankPort}`, text: 'Blank app ready' },
    ]);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log('Web bundle (all JS)     app          blank        ratio (goal <= 1.25)');
    // The ratio is the app's size divided by the blank app's: 500 KiB beside 400 KiB prints 1.25.
    console.log(
      `  gzipped               ${kb(ours.gzip).padEnd(12)} ${kb(plain.gzip).padEnd(12)} ${(ours.gzip / plain.gzip).toFixed(2)}`,
    );
    console.log(
      `  raw                   ${kb(ours.raw).padEnd(12)} ${kb(plain.raw).padEnd(12)} ${(ours.raw / plain.raw).toFixed(2)}`,
    );
    console.log(`First screen visible, median of ${oursTimes.length} (goal <= 1.15)`);
    console.log(
      `  headless Chromium     ${`${median(oursTimes)} ms`.padEnd(12)} ${`${median(blankTimes)} ms`.padEnd(12)} ${(median(oursTimes) / median(blankTimes)).toFixed(2)}`,
    );
  } finally {
    servers.forEach((server) => server.close());
    // Removes the link to node_modules inside the blank project, not the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
