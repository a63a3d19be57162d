/*
 * Sends request bodies to a test server to check the size limits from both sides: too large must
 * be refused with 413, within the limit must get as far as the handler's own validation. Each test
 * gets a new server from the hook, and the client looks it up when called. The refusal tests
 * stream bodies from a counting source, so they can check how much was pulled as well as the
 * status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { JSON_BODY_LIMIT, MULTIPART_BODY_LIMIT, OPEN_BODY_LIMIT } from './limits';
import { apiClient, testServer } from './testClient';
import type { TestServer } from './testClient';

const CHUNK = 64 * 1024;

let server: TestServer;
/**
 * Takes a function, since `server` is still unassigned here and is replaced before each test.
 */
const { call, signIn } = apiClient(() => server);

beforeEach(() => {
  server = testServer();
});

/** A body of `total` bytes that counts how much of it the server has pulled. */
function countedBody(total: number, first = '') {
  const seen = { bytes: 0 };
  const opening = new TextEncoder().encode(first);
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.bytes >= total) return controller.close();
      const chunk = seen.bytes === 0 ? opening : new Uint8Array(CHUNK).fill(0x61);
      seen.bytes += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, seen };
}

// Without the limit a body is read whole, and a multipart one may never end: fail, do not hang.
describe('bodies over their limit are refused while they stream', { timeout: 20_000 }, () => {
  // The multipart type carries a boundary because `bodyLimits` wants a semicolon after it; without
  // one the answer would be 415. The last column decides whether a token is sent, and with it
  // which limit applies.
  const cases = [
    ['JSON to sign-in, without a token', '/auth/login', 'application/json', OPEN_BODY_LIMIT, false],
    [
      'JSON to a reset request',
      '/auth/forgot-password',
      'application/json',
      OPEN_BODY_LIMIT,
      false,
    ],
    ['JSON to a form save', '/resources/customers', 'application/json', JSON_BODY_LIMIT, true],
    [
      'a multipart profile save',
      '/auth/profile',
      'multipart/form-data; boundary=x',
      MULTIPART_BODY_LIMIT,
      true,
    ],
  ] as const;
  for (const [what, path, type, limit, signedIn] of cases) {
    test(`${what}: 413 with a message, having read no more than the limit`, async () => {
      const token = signedIn ? await signIn() : undefined;
      const { stream, seen } = countedBody(4 * limit, '{"email":"');
      // No length is declared here, so the limit has to be found by counting bytes in `receive`. A
      // streamed request body needs `duplex: 'half'`.
      const answer = await call(path, {
        method: 'POST',
        token,
        headers: { 'Content-Type': type },
        body: stream,
        duplex: 'half',
      } as RequestInit);
      assert.equal(answer.status, 413);
      const body = (await answer.json()) as { message: string };
      const size = limit >= 1024 * 1024 ? `${limit / (1024 * 1024)} MB` : `${limit / 1024} KB`;
      assert.equal(body.message, `The request may not be larger than ${size}.`);
      // The slack covers the chunk that crosses the limit and one the stream queues ahead. At 1
      // MB, 10 opening bytes and 16 chunks cross it, and a 17th may be waiting: 1,114,122 bytes
      // against 1,179,648 allowed.
      assert.ok(seen.bytes <= limit + 2 * CHUNK, `read ${seen.bytes} bytes of a ${limit} limit`);
    });
  }

  test('a declared length over the limit is refused before any of the body is read', async () => {
    const { stream, seen } = countedBody(200 * 1024 * 1024);
    const answer = await call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(200 * 1024 * 1024) },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    assert.equal(answer.status, 413);
    assert.ok(seen.bytes <= CHUNK, `read ${seen.bytes} bytes`);
  });
});

describe('bodies within their limit reach their handler', () => {
  test('a JSON body just under 1 MB is read and validated', async () => {
    const token = await signIn();
    // The JSON around the name adds 11 bytes, so the body is 1,048,487 bytes, 89 under the limit.
    const answer = await call('/resources/customers', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'N'.repeat(JSON_BODY_LIMIT - 100) }),
    });
    assert.equal(answer.status, 422);
    const body = (await answer.json()) as { errors: Record<string, string[]> };
    assert.deepEqual(body.errors.name, [
      'The customer name may not be greater than 255 characters.',
    ]);
  });

  test('a 5.5 MB photo passes the body limit and meets the photo rule', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('name', 'Amara Okafor');
    form.append('email', 'amara.okafor@harborline.example');
    // 5,767,168 bytes: over the 5 MB photo rule, yet 512 KB short of the 6 MB body limit, which
    // leaves room for the fields and boundaries.
    form.append('profile_picture', new Blob([new Uint8Array(5.5 * 1024 * 1024)]), 'big.png');
    const answer = await call('/auth/profile', { method: 'POST', token, body: form });
    assert.equal(answer.status, 422);
    const body = (await answer.json()) as { errors: Record<string, string[]> };
    assert.deepEqual(body.errors.profile_picture, [
      'The profile picture may not be greater than 5 MB.',
    ]);
  });
});
