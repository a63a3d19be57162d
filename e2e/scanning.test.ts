import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { apiOrigin, signIn, useApp, webUrl } from './support/browser';
import { writeCodeClip } from './support/cameraClip';
import { openNewForm, selectionBox, sheet, textBox } from './support/forms';
import { appRequests } from './support/resources';

// A stock code printed as a QR code, and the EAN-13 a seeded product is kept under.
const QR_TEXT = 'HW-SHK-M10';
const EAN = '8712345678906';

const clips = mkdtempSync(join(tmpdir(), 'velmora-camera-'));
const qrClip = join(clips, 'qr.y4m');
const eanClip = join(clips, 'ean13.y4m');

// The clips exist before either browser starts: each plays its own as its camera.
before(async () => {
  await writeCodeClip(qrClip, QR_TEXT, 'QRCode');
  await writeCodeClip(eanClip, EAN, 'EAN13');
});
after(() => rmSync(clips, { recursive: true, force: true }));

const fakeCamera = (clip: string) => ({
  browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
});
const openWithQrCamera = useApp({}, fakeCamera(qrClip));
const openWithEanCamera = useApp({}, fakeCamera(eanClip));

/**
 * Runs a test's steps, then holds that no request left the app's own origin and the ERP
 * server's, also when a step failed: a decoder fetched from elsewhere is named, not a timeout.
 */
async function nothingFetchedElsewhere(context: BrowserContext, steps: () => Promise<void>) {
  const allowed = new Set([new URL(webUrl).origin, new URL(apiOrigin).origin]);
  const foreign: string[] = [];
  context.on('request', (request) => {
    const address = request.url();
    if (/^(https?|wss?):/.test(address) && !allowed.has(new URL(address).origin)) {
      foreign.push(address);
    }
  });
  try {
    await steps();
  } finally {
    assert.deepEqual(foreign, [], 'requests left the app and the ERP server');
  }
}

/**
 * Keeps every camera stream the page is given, so a test can see that each was let go; the
 * browser's answer can be held back to close the scanner while it is still asking.
 */
async function watchCameraStreams(context: BrowserContext, answerAfterMs = 0) {
  await context.addInitScript((delay) => {
    const media = navigator.mediaDevices;
    const ask = media.getUserMedia.bind(media);
    const given: MediaStream[] = [];
    Object.assign(window, { cameraStreams: given });
    media.getUserMedia = async (constraints) => {
      await new Promise((done) => setTimeout(done, delay));
      const stream = await ask(constraints);
      given.push(stream);
      return stream;
    };
  }, answerAfterMs);
}

/** How many camera streams the page was given, and how many of their tracks still run. */
function cameraStreams(page: Page): Promise<{ given: number; live: number }> {
  return page.evaluate(() => {
    const given = (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams;
    return {
      given: given.length,
      live: given.flatMap((stream) => stream.getTracks()).filter((t) => t.readyState === 'live')
        .length,
    };
  });
}

async function allowCamera(context: BrowserContext) {
  await context.grantPermissions(['camera'], { origin: new URL(webUrl).origin });
}

function scanButton(page: Page) {
  return page.getByRole('button', { name: 'Scan a code', exact: true });
}

test('a QR code read on a list is searched on page 1 with the list’s filters, nothing fetched elsewhere', async () => {
  const { page, context } = await openWithQrCamera();
  const decoders: string[] = [];
  context.on('request', (request) => {
    if (request.url().endsWith('.wasm')) decoders.push(request.url());
  });
  await watchCameraStreams(context);
  await nothingFetchedElsewhere(context, async () => {
    await signIn(page);
    await page.goto(`${webUrl}/resources/products?statuses=active`);
    await page.getByText(/^\d+ records$/).waitFor();
    await allowCamera(context);

    await scanButton(page).click();
    await page.getByText('Point the camera at a barcode or QR code.').waitFor();
    await page.getByText('1 record', { exact: true }).waitFor();
    assert.equal(await page.getByText('Point the camera at a barcode or QR code.').count(), 0);
    await page.getByRole('button', { name: /^Stainless shackle M10\b/ }).waitFor();
    assert.equal(await textBox(page, 'Search products').inputValue(), QR_TEXT);
    const queries = (await appRequests('GET', '/resources/products')).map(
      (asked) => asked.rawQuery,
    );
    assert.equal(queries.at(-1), `page=1&per_page=20&statuses=active&search=${QR_TEXT}`);
    assert.deepEqual(await cameraStreams(page), { given: 1, live: 0 }, 'the camera is let go');
  });
  // The browser has no BarcodeDetector here: the decoder came with the app's own files.
  assert.equal(decoders.length, 1);
  assert.ok(decoders[0].startsWith(`${webUrl}/assets/`), decoders[0]);
});

test('an EAN-13 read in a line’s product sheet picks that product with its price', async () => {
  const { page, context } = await openWithEanCamera();
  await nothingFetchedElsewhere(context, async () => {
    await signIn(page);
    await openNewForm(page, 'Sales', 'Sales Invoices');
    await allowCamera(context);

    await page.getByRole('button', { name: 'Add item' }).click();
    await selectionBox(page, 'Product').first().click();
    await sheet(page).getByRole('button', { name: 'Scan a code', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await selectionBox(page, 'Product')
      .filter({ hasText: `Outboard oil 2T 1 l · ${EAN}` })
      .waitFor();
    assert.equal(await textBox(page, 'Unit price').inputValue(), '16');
  });
});

test('with the camera refused the scanner says so, offers only "Close" and searches nothing', async () => {
  const { page } = await openWithQrCamera();
  await signIn(page);
  await page.goto(`${webUrl}/resources/products`);
  await page.getByText(/^\d+ records$/).waitFor();
  const asked = (await appRequests('GET', '/resources/products')).length;

  await scanButton(page).click();
  await page
    .getByText('Velmora cannot use the camera. Allow camera access in the settings to scan codes.')
    .waitFor();
  // The browser has no settings of the app's own to open.
  assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Velmora cannot use the camera.', { exact: false }).waitFor({
    state: 'detached',
  });
  assert.equal((await appRequests('GET', '/resources/products')).length, asked);
  assert.equal(await textBox(page, 'Search products').inputValue(), '');
});

test('closed while the browser is still asking, the scanner lets go of the camera it is then given', async () => {
  const { page, context } = await openWithQrCamera();
  await watchCameraStreams(context, 800);
  await signIn(page);
  await page.goto(`${webUrl}/resources/products`);
  await page.getByText(/^\d+ records$/).waitFor();
  await allowCamera(context);

  await scanButton(page).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Point the camera at a barcode or QR code.').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length === 1,
  );
  assert.deepEqual(await cameraStreams(page), { given: 1, live: 0 });
  assert.equal(await textBox(page, 'Search products').inputValue(), '');
});

test('a browser with its own BarcodeDetector reads with it and never fetches the decoder', async () => {
  const { page, context } = await openWithQrCamera();
  const decoders: string[] = [];
  context.on('request', (request) => {
    if (request.url().endsWith('.wasm')) decoders.push(request.url());
  });
  // A detector for every format that reads a code of its own once it is given the camera. As
  // text: the test runner's compiled classes call helpers the page does not have.
  await context.addInitScript({
    content: `window.BarcodeDetector = class {
      static async getSupportedFormats() {
        return ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'itf', 'qr_code',
          'data_matrix', 'aztec'];
      }
      async detect(source) {
        return source.videoWidth > 0 ? [{ rawValue: ' HW-CHN-08 ' }] : [];
      }
    };`,
  });
  await signIn(page);
  await page.goto(`${webUrl}/resources/products`);
  await page.getByText(/^\d+ records$/).waitFor();
  await allowCamera(context);

  await scanButton(page).click();
  await page.getByText('1 record', { exact: true }).waitFor();
  assert.equal(await textBox(page, 'Search products').inputValue(), 'HW-CHN-08');
  assert.deepEqual(decoders, []);
});
