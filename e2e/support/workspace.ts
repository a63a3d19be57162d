import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../server/testMode';

import { receivedRequests } from './browser';

/** A bottom tab by its title. */
export function tab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title });
}

/** Opens a bottom tab and waits for its header. */
export async function openTab(page: Page, title: string) {
  await tab(page, title).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Waits until the server has received `count` requests of one kind, and answers them. */
export async function awaitRequests(
  method: string,
  path: string | RegExp,
  count = 1,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await receivedRequests()).filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(`The server received ${found.length} of ${count} ${method} ${path}.`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** "METHOD /path" of every API request received so far, in order. */
export async function requestLines(): Promise<string[]> {
  return (await receivedRequests()).map((request) => `${request.method} ${request.path}`);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG of one colour, made here so the test carries no image file. */
export function solidPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(size).fill([red, green, blue]).flat()),
  ]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
