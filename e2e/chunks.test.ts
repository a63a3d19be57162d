import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signIn, useApp, webUrl } from './support/browser';
import { setChunkFault } from './support/staticServer';

const openApp = useApp();

const COMPANY = 'Harborline Trading Co.';
const SIGNED_IN = 'signedInScreens';

type Fetched = { name: string; startTime: number; responseEnd: number };

/** The scripts and API calls the page has asked for, by file or path, in the page's own time. */
function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname.split('/').pop() ?? '',
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

async function scripts(page: Page): Promise<string[]> {
  return (await fetched(page))
    .map((entry) => entry.name)
    .filter((name) => name.endsWith('.js'))
    .map((name) => name.replace(/-[0-9a-f]+\.js$/, ''));
}

/** In the page: whether the chunk has arrived. */
function arrived(chunk: string): boolean {
  return performance
    .getEntriesByType('resource')
    .some(
      (entry) =>
        entry.name.includes(`/${chunk}-`) && (entry as PerformanceResourceTiming).responseEnd > 0,
    );
}

const chunkArrived = (page: Page) => page.evaluate(arrived, SIGNED_IN);

async function home(page: Page) {
  await page.getByRole('heading', { name: COMPANY, exact: true }).waitFor();
}

test('the sign-in screen draws while the signed-in app cannot load; signing in fetches it again', async () => {
  // The fetch that follows the first screen meets a server that went away.
  await setChunkFault(webUrl, { chunk: SIGNED_IN, status: 503 });
  const { page, consoleLines } = await openApp();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  await page.waitForFunction(arrived, SIGNED_IN);
  // An English browser fetches neither French nor German.
  assert.deepEqual(await scripts(page), ['index', SIGNED_IN]);

  await signIn(page);
  await home(page);
  assert.deepEqual(await scripts(page), ['index', SIGNED_IN, SIGNED_IN]);
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
});

test('a chunk that fails while the app waits for it shows the error screen; "Try again" loads it', async () => {
  const { page } = await openApp();
  await signIn(page);
  await home(page);

  // The reload's fetch of the signed-in app is answered 503 after the session has restored.
  await setChunkFault(webUrl, { chunk: SIGNED_IN, status: 503, delayMs: 1500 });
  await page.reload();
  const failure = page.getByRole('alert');
  await failure.getByText('Something went wrong').waitFor();
  await failure
    .getByText('This screen could not be shown. Your session is still active.')
    .waitFor();
  await failure.getByRole('button', { name: 'Try again' }).click();

  await home(page);
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  assert.ok(await page.evaluate(() => sessionStorage.getItem('velmora_mobile_token')));
});

test('a signed-in reload fetches the signed-in app beside the bootstrap record and shows Home', async () => {
  // A slow server: the record takes longer than the chunk, which does not wait for it.
  const { page } = await openApp({ latencyMs: 600 });
  await signIn(page);
  await home(page);

  await page.reload();
  await home(page);
  const entries = await fetched(page);
  const chunk = entries.find((entry) => entry.name.startsWith(`${SIGNED_IN}-`));
  const record = entries.find((entry) => entry.name === 'bootstrap');
  assert.ok(chunk && record, 'the reload fetched the chunk and the record');
  assert.ok(
    chunk.startTime < record.responseEnd,
    'the chunk was asked for before the record arrived',
  );
  // The restore runs once: the session's start does not run again with each draw.
  await page.waitForLoadState('networkidle');
  const records = (await fetched(page)).filter((entry) => entry.name === 'bootstrap');
  assert.equal(records.length, 1);
});

test('a link opened signed in waits for its chunk and opens its screen', async () => {
  const { page } = await openApp();
  await signIn(page);
  await home(page);

  await setChunkFault(webUrl, { chunk: SIGNED_IN, status: 200, delayMs: 1000 });
  await page.goto(`${webUrl}/resources/sales-invoices`);
  // The list's route exists at once and draws the loader until its chunk is here.
  await page.getByLabel('Loading').filter({ visible: true }).first().waitFor();
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  await page.getByText(/^[\d,]+ records$/).waitFor();
  assert.equal(new URL(page.url()).pathname, '/resources/sales-invoices');
  // Main lies beneath the list, as for any link.
  await page.getByRole('button', { name: 'Go back' }).click();
  await home(page);
});

test('signed out, the shell reads its own addresses while the signed-in app is late', async () => {
  const { page, consoleLines } = await openApp();

  // The reset screen's address shows it before the signed-in app has arrived.
  await setChunkFault(webUrl, { chunk: SIGNED_IN, status: 200, delayMs: 2500 });
  await page.goto(`${webUrl}/forgot-password`);
  await page.getByRole('button', { name: 'Send reset link' }).waitFor();
  assert.equal(await chunkArrived(page), false);
  // The header's back control, named after the screen beneath.
  await page.getByLabel('Sign in, back').click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/sign-in');

  // A signed-in address shows the sign-in screen, and is read in full once signed in.
  await setChunkFault(webUrl, { chunk: SIGNED_IN, status: 200, delayMs: 2500 });
  await page.goto(`${webUrl}/resources/sales-invoices?status=Paid`);
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  assert.equal(await chunkArrived(page), false);
  await signIn(page);
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  await page.getByText('Status: Paid').waitFor();
  const address = new URL(page.url());
  assert.equal(`${address.pathname}${address.search}`, '/resources/sales-invoices?status=Paid');
  await page.getByRole('button', { name: 'Go back' }).click();
  await home(page);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
});
