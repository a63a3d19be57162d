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

/** Every address the page asks for while the test runs, the app's own files included. */
function recordAddresses(context: BrowserContext): string[] {
  const addresses: string[] = [];
  context.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** Requests that leave the app's own origin and the ERP server's. */
function foreign(addresses: string[]): string[] {
  const allowed = new Set([new URL(webUrl).origin, new URL(apiOrigin).origin]);
  return addresses.filter(
    (address) => /^(https?|wss?):/.test(address) && !allowed.has(new URL(address).origin),
  );
}

async function allowCamera(context: BrowserContext) {
  await context.grantPermissions(['camera'], { origin: new URL(webUrl).origin });
}

function scanButton(page: Page) {
  return page.getByRole('button', { name: 'Scan a code', exact: true });
}

test('a QR code read on a list is searched on page 1 with the list’s filters, nothing fetched elsewhere', async () => {
  const { page, context } = await openWithQrCamera();
  const addresses = recordAddresses(context);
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
  const queries = (await appRequests('GET', '/resources/products')).map((asked) => asked.rawQuery);
  assert.equal(queries.at(-1), `page=1&per_page=20&statuses=active&search=${QR_TEXT}`);

  // The decoder came from the app's own files, and nothing from anywhere else.
  assert.ok(
    addresses.some((address) => address.startsWith(webUrl) && address.endsWith('.wasm')),
    'the decoder is served with the app',
  );
  assert.deepEqual(foreign(addresses), []);
});

test('an EAN-13 read in a line’s product sheet picks that product with its price', async () => {
  const { page, context } = await openWithEanCamera();
  const addresses = recordAddresses(context);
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
  assert.deepEqual(foreign(addresses), []);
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
