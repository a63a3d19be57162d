/**
 * Scrolling to the end of the long screens in the web preview on a slowed CPU (6 ×, about a
 * low-end Android phone), against the local ERP server with today's tenant and with one filled
 * to 2,000 rows (VELMORA_BENCH_ROWS): the chart of accounts, the ledger of its largest account,
 * the sales invoice list, the notifications and a form with 200 lines. Per screen it prints the
 * first page's task, the long tasks while scrolling (over 50 ms), the longest, the blocking time
 * (each task's time over 50 ms, summed), the JS heap after the first and after the last page
 * and the DOM nodes left in the list. Prints figures only.
 */
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { saveLongInvoice } from '../e2e/support/longInvoice';
import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../e2e/support/staticServer';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-scroll-'));
const SLOWDOWN = 6;
const BENCH_ROWS = 2000;
const FORM_LINES = 200;
const LONG_TASK = 50;
// A fling of about one screen at a time, with the pause a finger takes between flings.
const WHEEL_STEP = 700;
const WHEEL_PAUSE_MS = 120;
const KEYSTROKES = 8;
// Which screens to run: `npm run bench -- scroll` runs all; SCROLL_SCREENS=chart,form picks.
// SCROLL_PROFILE=dir writes each screen's CPU profiles there, for DevTools: its opening, its scrolling
// and (the form) the typing.
const PROFILE_DIR = process.env.SCROLL_PROFILE ?? '';
// SCROLL_TRACE=prefix writes a browser trace of each screen's opening and of its scroll to the end
// (tasks, layout, paint, style) to prefix-<screen>-<ledger rows>-opening.json and
// prefix-<screen>-<ledger rows>.json: the work a CPU profile shows only as "(program)".
const TRACE_PREFIX = process.env.SCROLL_TRACE ?? '';
const wantedScreens: string[] = (process.env.SCROLL_SCREENS ?? '').split(',').filter(Boolean);

type Task = { start: number; duration: number };

type Tenant = { name: string; benchRows: number };

type Screen = {
  name: string;
  /** Opens the screen in a fresh tab and answers when its first page is drawn. */
  open: (page: Page, setup: Setup) => Promise<void>;
  /** The scrolling element's test id. */
  list: string;
  /** The path whose answer is the first page, and whose later calls are the next pages. */
  pagePath: string;
  /** Shown while a next page loads. */
  loadingMore?: string;
  /** How many page requests the whole list takes, at the app's page size. */
  pages: (setup: Setup) => number;
};

type Setup = {
  web: string;
  token: string;
  ledgerId: string;
  invoiceId: string;
  /** The rows of the chart, the chosen ledger and the invoice list. */
  totals: { chart: number; ledger: number; invoices: number };
};

type Figures = {
  firstTask: number;
  firstTasks: number;
  longTasks: number;
  longest: number;
  blocking: number;
  heapFirst: number;
  heapLast: number;
  nodes: number;
  pages: number;
  typing?: { longest: number; blocking: number; longTasks: number };
};

const rowIn = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"] [role="button"]`).first();

const screens: Screen[] = [
  {
    name: 'chart of accounts',
    list: 'chart-list',
    pagePath: '/accounting/chart-of-accounts',
    loadingMore: 'Loading more ledgers',
    pages: ({ totals }) => Math.ceil(totals.chart / 100),
    open: async (page, { web }) => {
      await page.goto(`${web}/accounting/chart-of-accounts`);
      await rowIn(page, 'chart-list').waitFor({ timeout: 120_000 });
    },
  },
  {
    name: 'ledger',
    list: 'ledger-table',
    pagePath: '/accounting/general-ledger',
    loadingMore: 'Loading more entries',
    pages: ({ totals }) => Math.ceil(totals.ledger / 100),
    open: async (page, { web, ledgerId }) => {
      await page.goto(`${web}/accounting/general-ledger/${ledgerId}`);
      await rowIn(page, 'ledger-table').waitFor({ timeout: 120_000 });
    },
  },
  {
    name: 'invoice list',
    list: 'resource-list',
    pagePath: '/resources/sales-invoices',
    loadingMore: 'Loading more records',
    pages: ({ totals }) => Math.ceil(totals.invoices / 20),
    open: async (page, { web }) => {
      await page.goto(`${web}/resources/sales-invoices`);
      await rowIn(page, 'resource-list').waitFor({ timeout: 120_000 });
    },
  },
  {
    name: 'notifications',
    list: 'notification-list',
    pagePath: '/notifications',
    pages: () => 1,
    open: async (page, { web }) => {
      await page.goto(`${web}/notifications`);
      await rowIn(page, 'notification-list').waitFor({ timeout: 120_000 });
    },
  },
  {
    name: `form, ${FORM_LINES} lines`,
    list: 'form-page',
    pagePath: '/form',
    pages: () => 1,
    open: async (page, { web, invoiceId }) => {
      await page.goto(`${web}/resources/sales-invoices/${invoiceId}`);
      const edit = page.getByRole('button', { name: 'Edit record' });
      await edit.waitFor({ timeout: 120_000 });
      // Only the form's own work counts: the detail screen beneath has settled first.
      await quiet(page);
      await page.evaluate(() => {
        (window as unknown as BenchWindow).__tasks.length = 0;
        performance.clearResourceTimings();
      });
      await edit.click();
      // The form has drawn once its first line and its save are there (the lines between are
      // drawn as they come near the view).
      await page
        .getByRole('textbox', { name: /^Quantity/ })
        .first()
        .waitFor({ timeout: 120_000 });
      await page.getByRole('button', { name: /^Save / }).waitFor({ timeout: 120_000 });
    },
  },
];

type BenchWindow = Window & { __tasks: Task[] };

/** Gathers every long task from the page's start. */
function watchLongTasks() {
  const bench = window as unknown as BenchWindow;
  bench.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.__tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const tasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).__tasks.slice());

/** Waits until no long task has run for a while (the slowed page has settled). */
async function quiet(page: Page, quietMs = 1500, maxMs = 60_000) {
  const deadline = Date.now() + maxMs;
  while (Date.now() < deadline) {
    const settled = await page.evaluate((wanted) => {
      const tasks = (window as unknown as BenchWindow).__tasks;
      const last = tasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
      return performance.now() - last > wanted;
    }, quietMs);
    if (settled) return;
    await page.waitForTimeout(250);
  }
}

/**
 * Waits until the list has stopped changing: a windowed list goes on drawing and letting go of
 * rows for a while after the last fling, and an element taken before it is done may be gone.
 */
async function still(scroller: Locator, stillMs = 1000, maxMs = 60_000) {
  await scroller.evaluate(
    (list, { wanted, most }) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, wanted);
        const deadline = setTimeout(finish, most);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, wanted);
        });
        function finish() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(deadline);
          done();
        }
        observer.observe(list, { subtree: true, childList: true });
      }),
    { wanted: stillMs, most: maxMs },
  );
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The element that scrolls: the one with the test id, or the first scrolling one inside it. */
function scrollerOf(page: Page, testId: string): Promise<Locator> {
  return page
    .evaluate((id) => {
      const marked = document.querySelector(`[data-testid="${id}"]`);
      if (!marked) throw new Error(`No element with the test id ${id}.`);
      const scrolls = (element: Element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      };
      const found = scrolls(marked)
        ? marked
        : (Array.from(marked.querySelectorAll('*')).find(scrolls) ?? marked);
      found?.setAttribute('data-bench-scroller', id);
    }, testId)
    .then(() => page.locator(`[data-bench-scroller="${testId}"]`));
}

function blockingOf(tasks: Task[]) {
  return {
    longTasks: tasks.length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK), 0),
  };
}

const pageRequests = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(wanted)).length,
    path,
  );

/** Flings the list down until every page has come, its end shows and no page is on its way. */
async function scrollToEnd(page: Page, scroller: Locator, screen: Screen, setup: Setup) {
  const { loadingMore } = screen;
  const wanted = screen.pages(setup);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One cheap look per fling, on an element found once: the bench's own work runs on the page's
  // thread too, and a query over the whole document each time would count as the app's.
  const element = await scroller.elementHandle();
  if (!element) throw new Error('The list has left the page.');
  const deadline = Date.now() + 10 * 60_000;
  let stillAtEnd = 0;
  while (stillAtEnd < 4) {
    if (Date.now() > deadline) throw new Error('The list did not reach its end in 10 minutes.');
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const state = await element.evaluate(
      (list, { label, path }) => ({
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 4,
        paging: label !== '' && list.querySelector(`[aria-label="${label}"]`) !== null,
        pages: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith(path)).length,
      }),
      { label: loadingMore ?? '', path: screen.pagePath },
    );
    stillAtEnd = state.atEnd && state.pages >= wanted && !state.paging ? stillAtEnd + 1 : 0;
  }
}

async function measure(browser: Browser, screen: Screen, setup: Setup): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript((stored) => {
      sessionStorage.setItem('velmora_mobile_token', stored);
    }, setup.token);
    // The functions handed to the page keep their names through the bundler's helper.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (TRACE_PREFIX) await browser.startTracing(page, { categories: TRACED });
    await screen.open(page, setup);
    if (TRACE_PREFIX) await traced(browser, `${screen.name}-${setup.totals.ledger}-opening`);
    await profiled(cdp, `${screen.name}-${setup.totals.ledger}-opening`);
    const shownAt = await page.evaluate(() => performance.now());

    // The first page's task: what began between its answer and its rows being there (a task
    // under way as the answer came is the app's own start).
    const answeredAt = await page.evaluate((wanted) => {
      const first = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith(wanted));
      return first ? (first as PerformanceResourceTiming).responseEnd : 0;
    }, screen.pagePath);
    await quiet(page);
    const heapFirst = await heapAfterGc(cdp);
    const drawing = (await tasksOf(page)).filter(
      (task) => task.start >= answeredAt && task.start <= shownAt,
    );

    const scroller = await scrollerOf(page, screen.list);
    if (PROFILE_DIR) await cdp.send('Profiler.start');
    const scrollFrom = await page.evaluate(() => performance.now());
    if (TRACE_PREFIX) await browser.startTracing(page, { categories: TRACED });
    await scrollToEnd(page, scroller, screen, setup);
    await still(scroller);
    if (TRACE_PREFIX) await traced(browser, `${screen.name}-${setup.totals.ledger}`);
    await quiet(page);
    await profiled(cdp, `${screen.name}-${setup.totals.ledger}-scrolling`);
    const scrolled = (await tasksOf(page)).filter((task) => task.start >= scrollFrom);

    let typing: Figures['typing'];
    if (screen.list === 'form-page') {
      const quantities = page.getByRole('textbox', { name: /^Quantity/ });
      const field = quantities.last();
      await field.scrollIntoViewIfNeeded();
      await quiet(page);
      const typeFrom = await page.evaluate(() => performance.now());
      if (PROFILE_DIR) await cdp.send('Profiler.start');
      await field.pressSequentially('12345678'.slice(0, KEYSTROKES), { delay: 150 });
      await quiet(page);
      await profiled(cdp, `${screen.name}-${setup.totals.ledger}-typing`);
      typing = blockingOf((await tasksOf(page)).filter((task) => task.start >= typeFrom));
    }

    const heapLast = await heapAfterGc(cdp);
    const nodes = await scroller.evaluate((element) => element.querySelectorAll('*').length);
    const pages = await pageRequests(page, screen.pagePath);
    return {
      firstTask: Math.max(0, ...drawing.map((task) => task.duration)),
      firstTasks: drawing.length,
      ...blockingOf(scrolled),
      heapFirst,
      heapLast,
      nodes,
      pages,
      typing,
    };
  } finally {
    await context.close();
  }
}

// The tasks themselves ("toplevel") and what each did in the page (script, style, layout, paint).
const TRACED = ['toplevel', 'devtools.timeline'];

/** With SCROLL_TRACE, ends the trace under way and writes it, named after its phase. */
async function traced(browser: Browser, phase: string) {
  writeFileSync(`${TRACE_PREFIX}-${phase.replace(/\W+/g, '-')}.json`, await browser.stopTracing());
}

/** With SCROLL_PROFILE, ends the profile under way and writes it, named after its phase. */
async function profiled(cdp: CDPSession, phase: string) {
  if (!PROFILE_DIR) return;
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(
    join(PROFILE_DIR, `${phase.replace(/\W+/g, '-')}.cpuprofile`),
    JSON.stringify(profile),
  );
}

function exportWeb(out: string, apiUrl: string) {
  console.log(`Building the web export for ${apiUrl} ...`);
  const tmp = join(work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      out,
      // A profile names the app's own functions only in an unminified build.
      ...(PROFILE_DIR ? ['--no-minify'] : []),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: tmp, EXPO_PUBLIC_API_URL: apiUrl },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}

async function startServer(port: number, benchRows: number): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      VELMORA_PUBLIC_ORIGIN: origin,
      VELMORA_BENCH_ROWS: String(benchRows),
      VELMORA_TEST_MODE: '',
    },
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      await fetch(`${origin}/index.php/api/v1/bootstrap`);
      return server;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  server.kill();
  throw new Error(`The local ERP server did not start at ${origin}.`);
}

function apiOf(apiBase: string, token?: string) {
  return async <T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> => {
    const answer = await fetch(`${apiBase}${path}`, {
      method: init.method ?? 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Mobile-App': 'Velmora/android',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    return (await answer.json()) as T;
  };
}

/** Signs in as the manager, finds the largest ledger and saves an invoice of 200 lines. */
async function prepare(apiBase: string, web: string): Promise<Setup> {
  const { token } = await apiOf(apiBase)<{ token: string }>('/auth/login', {
    method: 'POST',
    body: { email: seededAccounts.manager, password: demoPassword(), device_name: 'Scroll bench' },
  });
  const api = apiOf(apiBase, token);

  type Report = { accounts: { id: number | string; code: string }[]; rows: { total: number } };
  const { accounts } = await api<Report>('/accounting/general-ledger?per_page=1');
  let ledgerId = '';
  let most = -1;
  for (const account of accounts) {
    const { rows } = await api<Report>(
      `/accounting/general-ledger?per_page=1&account_id=${account.id}`,
    );
    if (rows.total > most) [ledgerId, most] = [String(account.id), rows.total];
  }

  const invoiceId = await saveLongInvoice(apiBase, token, FORM_LINES);
  type Page = { total: number };
  const chart = await api<Page>('/accounting/chart-of-accounts?per_page=1');
  const invoices = await api<Page>('/resources/sales-invoices?per_page=1');
  console.log(`  largest ledger: account ${ledgerId} with ${most} entries`);
  return {
    web,
    token,
    ledgerId,
    invoiceId,
    totals: { chart: chart.total, ledger: most, invoices: invoices.total },
  };
}

const ms = (value: number) => `${Math.round(value)}`.padStart(6);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)}`.padStart(6);

function report(tenant: string, results: [Screen, Figures][]) {
  console.log(`\n${tenant}, CPU ${SLOWDOWN} × slower`);
  console.log(
    '  screen                 first page      scrolling to the end             heap MB              list',
  );
  console.log(
    '                         task ms  tasks  long  longest  blocking     first   last  ratio   nodes  pages',
  );
  for (const [screen, figures] of results) {
    const ratio = (figures.heapLast / figures.heapFirst).toFixed(2).padStart(6);
    console.log(
      `  ${screen.name.padEnd(22)} ${ms(figures.firstTask)}  ${String(figures.firstTasks).padStart(5)}  ` +
        `${String(figures.longTasks).padStart(4)}  ${ms(figures.longest)}  ${ms(figures.blocking)}    ` +
        `${mb(figures.heapFirst)} ${mb(figures.heapLast)} ${ratio}  ${String(figures.nodes).padStart(6)}  ${String(figures.pages).padStart(5)}`,
    );
    if (figures.typing) {
      const { longTasks, longest, blocking } = figures.typing;
      console.log(
        `    ${KEYSTROKES} keystrokes in the last line's quantity: ${longTasks} long tasks, longest ${Math.round(longest)} ms, blocking ${Math.round(blocking)} ms`,
      );
    }
  }
}

async function main() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const apiBase = `http://127.0.0.1:${apiPort}/index.php/api/v1`;
  const web = `http://127.0.0.1:${webPort}`;
  const out = join(work, 'web');
  exportWeb(out, apiBase);
  const statics = await serveStatic(out, webPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const tenants: Tenant[] = [
    { name: "Today's tenant", benchRows: 0 },
    { name: `Tenant of ${BENCH_ROWS.toLocaleString('en')} rows`, benchRows: BENCH_ROWS },
  ];
  const chosen = screens.filter(
    (screen) =>
      wantedScreens.length === 0 || wantedScreens.some((name) => screen.name.startsWith(name)),
  );
  const printed: [string, [Screen, Figures][]][] = [];
  try {
    for (const tenant of tenants) {
      console.log(`${tenant.name}:`);
      const server = await startServer(apiPort, tenant.benchRows);
      try {
        const setup = await prepare(apiBase, web);
        const results: [Screen, Figures][] = [];
        for (const screen of chosen) {
          console.log(`  ${screen.name} ...`);
          results.push([screen, await measure(browser, screen, setup)]);
        }
        printed.push([tenant.name, results]);
      } finally {
        server.kill();
        await new Promise((done) => server.once('exit', done));
      }
    }
  } finally {
    await browser.close();
    statics.close();
    rmSync(work, { recursive: true, force: true });
  }
  for (const [tenant, results] of printed) report(tenant, results);
  console.log(
    `\nFirst page: the longest task between its answer and its rows (0: none over ${LONG_TASK} ms).` +
      `\nScrolling: tasks over ${LONG_TASK} ms; blocking is each one's time over ${LONG_TASK} ms, summed.` +
      '\nHeap: used JS heap after a garbage collection, after the first page and after the last.' +
      '\nNodes: DOM elements inside the list at its end; pages: its page requests.',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
