/*
 * Opens a record in a browser, presses its print button and checks the document that would go to
 * the printer. catchPrinting replaces window.print in the page and its frames, so a print call
 * leaves a note on the top window in place of a dialog; printed then waits for that note and hands
 * it to the test. The replacement reaches only documents loaded after it is installed, so both
 * tests install it before they go to the record's address. One test compares the note with the
 * record as the server gives it, the other with markup typed into a customer's fields.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signIn, useApp, webUrl } from './support/browser';
import { appRequests, seeded, serverGet, serverSend } from './support/resources';

const openApp = useApp();

/**
 * What one print call leaves behind. It crosses from the browser to the test through
 * page.evaluate, so it holds plain values and no DOM nodes.
 */
type Printed = {
  /** The frame's own address: a frame of the app's page, not the page itself. */
  top: boolean;
  text: string;
  lang: string;
  controls: number;
  tags: string[];
};

declare global {
  interface Window {
    printedDocuments?: Printed[];
    markupRan?: boolean;
  }
}

/**
 * Every window's print is replaced by a note of what it would print, read from the window
 * itself: the app's page and any frame it makes.
 */
async function catchPrinting(page: Page) {
  await page.addInitScript(() => {
    window.print = () => {
      // The note goes to the top window, even when a frame prints, because page.evaluate in
      // printed reads from the main frame.
      const shown = window.top ?? window;
      // Created on the first print only, so a second call adds to the list and printed can notice
      // it.
      shown.printedDocuments ??= [];
      shown.printedDocuments.push({
        top: window === window.top,
        text: document.body.innerText,
        lang: document.documentElement.lang,
        controls: document.querySelectorAll('button, input, select, textarea, [role="button"]')
          .length,
        tags: Array.from(
          new Set(Array.from(document.body.querySelectorAll('*'), (node) => node.localName)),
        ),
      });
    };
  });
}

/**
 * Waits for the first print, then insists that it is the only one: two notes at that moment fail
 * the test.
 */
async function printed(page: Page): Promise<Printed> {
  await page.waitForFunction(() => (window.printedDocuments ?? []).length > 0);
  const documents = await page.evaluate(() => window.printedDocuments ?? []);
  assert.equal(documents.length, 1);
  return documents[0];
}

/**
 * Counts the fetched files by the page's own resource timings. These start afresh with each loaded
 * page, so the count covers the time since the last page.goto. The name is matched up to its dash,
 * whatever follows it.
 */
function documentChunks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/makeRecordDocument-')).length,
  );
}

/**
 * Only the fields that the test compares. The amount may come as text, so the test turns it into a
 * number before formatting it.
 */
type Detail = {
  record: { title: string; subtitle?: string; amount: number | string };
  details: { label: string; value: string | number }[];
  items: { name: string; sku?: string }[];
};

test('the record prints as a document of its own, with nothing of the app in it', async () => {
  const { page } = await openApp();
  await catchPrinting(page);
  await signIn(page);
  const { id, title } = seeded('sales-invoices', 310);
  const { company } = await serverGet<{ company: { name: string } }>('/bootstrap');
  const detail = await serverGet<Detail>(`/resources/sales-invoices/${id}`);
  await page.goto(`${webUrl}/resources/sales-invoices/${id}`);
  await page.getByText('Record summary').waitFor();
  // Taken once the summary is on screen, so the request that loaded the record is already counted
  // and any later one stands out.
  const before = (await appRequests('GET', `/resources/sales-invoices/${id}`)).length;
  // The document's code is fetched when it is asked for, not with the record.
  assert.equal(await documentChunks(page), 0);

  await page.getByRole('button', { name: 'Print or save as PDF' }).click();
  const document = await printed(page);
  assert.equal(await documentChunks(page), 1);

  assert.equal(document.top, false, 'the app page itself was printed');
  assert.equal(document.lang, 'en');
  assert.equal(document.controls, 0);
  // innerText breaks lines between blocks. Trimming each line lets includes compare whole lines,
  // so a name inside a longer sentence does not count.
  const lines = document.text.split('\n').map((line) => line.trim());
  assert.ok(lines.includes(company.name), `no company in ${document.text}`);
  assert.ok(lines.includes('Sales Invoices'));
  assert.ok(lines.includes(title));
  // The subtitle is optional in the type; a record without one fails here instead of skipping the
  // check.
  assert.ok(detail.record.subtitle && lines.includes(detail.record.subtitle));
  // innerText puts a tab between the cells of a table row, and the m flag lets ^ match at each
  // line, so the label has to be the first cell of a row.
  for (const row of detail.details)
    assert.match(document.text, new RegExp(`^${row.label}\\t`, 'm'));
  for (const item of detail.items) assert.match(document.text, new RegExp(`^${item.name}\\t`, 'm'));
  // An amount of 1774.8 becomes "1,774.8": thousands grouped, no zeros added. Its dot is escaped
  // below so that it matches only a dot.
  const total = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(
    Number(detail.record.amount),
  );
  assert.match(document.text, new RegExp(`^Total\\t€ ${total.replace('.', '\\.')}$`, 'm'));
  assert.match(document.text, /Made with Velmora from 127\.0\.0\.1:\d+ on /);
  for (const control of ['Edit record', 'Approve record', 'Print or save as PDF', 'Archive']) {
    assert.ok(!document.text.includes(control), `the document shows "${control}"`);
  }
  // The document is made from the record on screen: nothing is asked of the server for it.
  assert.equal((await appRequests('GET', `/resources/sales-invoices/${id}`)).length, before);
});

test('markup in a record value prints as its characters and runs nothing', async () => {
  const { page } = await openApp();
  await catchPrinting(page);
  // Both values would set the flag on window.top, because the document is printed from a frame and
  // the flag is read from the page.
  const name = '<b>Bold</b> Trading <img src=x onerror="window.top.markupRan=true">';
  const city = '<script>window.top.markupRan=true</script>';
  const saved = await serverSend<{ id: number }>('POST', '/resources/customers', {
    name,
    email: 'markup@example.com',
    city,
    payment_terms: 'net_30',
    credit_limit: 0,
    active: true,
  });
  await signIn(page);
  await page.goto(`${webUrl}/resources/customers/${saved.id}`);
  await page.getByText('Record summary').waitFor();

  await page.getByRole('button', { name: 'Print or save as PDF' }).click();
  const document = await printed(page);

  // Parsed as HTML, the name would lose its angle brackets in innerText; finding it whole shows
  // that it was written as text.
  assert.ok(document.text.includes(name), `the name is not shown as typed in ${document.text}`);
  assert.ok(document.text.includes(city));
  assert.deepEqual(
    document.tags.filter((tag) => ['b', 'img', 'script'].includes(tag)),
    [],
  );
  // An image that failed to load would have fired its handler by now.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.markupRan ?? false), false);
});
