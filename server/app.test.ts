/*
 * Checks what holds across the server's routes: which Host names are accepted, that answers and
 * errors come as JSON, and where the API's address begins. Each test starts with a new server, and
 * the Host tests put one with their own settings in its place. Some tests also reach into the
 * server's context, to count tokens or to plant a failure.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, mock, test } from 'node:test';

import { API_BASE, createServer } from './app';
import { service } from './context';
import { apiClient, demoPassword, testServer } from './testClient';
import type { TestServer } from './testClient';

let server: TestServer;
/**
 * The client gets a function, not a server, so its calls follow `server` whenever a test replaces
 * it.
 */
const { call, signIn } = apiClient(() => server);

beforeEach(() => {
  server = testServer();
});

/**
 * Asserts the content type before parsing, so each use also tests that the answer is declared as
 * JSON.
 */
async function jsonOf(answer: Response) {
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
  return (await answer.json()) as { message: string };
}

describe('the Host a request names', () => {
  const configured = () =>
    createServer({
      settings: { demoPassword, accountingEndpoints: true, latencyMs: 0 },
      testMode: false,
      allowedOrigins: [],
      publicOrigin: 'https://erp.harborline.example',
      allowedHosts: ['192.168.1.20', 'Velmora.lan'],
    });

  for (const [host, status] of [
    ['127.0.0.1:8787', 200],
    ['127.0.0.1', 200],
    ['localhost:19006', 200],
    ['LOCALHOST', 200],
    ['[::1]:8787', 200],
    ['10.0.2.2:8787', 200],
    ['192.168.1.20:8787', 200],
    ['velmora.lan', 200],
    ['erp.harborline.example', 200],
    ['evil.example', 421],
    ['evil.example:8787', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.evil.example:8787', 421],
    ['192.168.1.21:8787', 421],
  ] as const) {
    test(`${host} answers ${status}`, async () => {
      server = configured();
      const answer = await call('/auth/forgot-password', {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'someone@example.com' }),
      });
      assert.equal(answer.status, status);
      const body = await jsonOf(answer);
      // The refusal names the setting that would admit the host.
      if (status === 421) assert.match(body.message, /VELMORA_ALLOWED_HOSTS/);
    });
  }

  test('a foreign Host is refused before anything runs, sign-in included', async () => {
    const answer = await call('/auth/login', {
      method: 'POST',
      headers: { Host: 'rebound.example:8787', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'amara.okafor@harborline.example', password: demoPassword }),
    });
    assert.equal(answer.status, 421);
    // The status alone would not show that sign-in never ran; an empty token store shows that it
    // issued nothing.
    assert.equal(server.context().tokens.size, 0);
  });
});

describe('every answer is JSON', () => {
  // The same unknown path gives 401 without a token and 404 with one, so sign-in is checked before
  // the route is looked up.
  for (const [what, path, init, status] of [
    ['an unknown path outside the API', 'http://127.0.0.1:9/', {}, 404],
    ['an unknown path inside the API, signed in', '/no-such-area', { signedIn: true }, 404],
    ['an unknown path inside the API, signed out', '/no-such-area', {}, 401],
    [
      'a method the address lacks',
      '/resources/sales-invoices',
      { method: 'DELETE', signedIn: true },
      405,
    ],
  ] as const) {
    test(`${what}: ${status} with a message`, async () => {
      // `signedIn` is this table's own flag, taken out before the rest is passed on as request
      // options.
      const { signedIn, ...rest } = init as RequestInit & { signedIn?: boolean };
      const answer = await call(path, { ...rest, token: signedIn ? await signIn() : undefined });
      assert.equal(answer.status, status);
      assert.ok((await jsonOf(answer)).message);
    });
  }

  test('a body that is no text where text belongs is refused as input, not a crash', async () => {
    // Turning this `email` into a string would throw a TypeError, because its `toString` is a
    // number; the answer must be 422, not 500.
    const answer = await call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":{"toString":1},"password":{"valueOf":1}}',
    });
    assert.equal(answer.status, 422);
    assert.equal((await jsonOf(answer)).message, 'The email field is required.');
  });

  test('a server error logs its cause and tells the client only that it failed', async () => {
    const token = await signIn();
    const cause = new Error('the ledger is unreachable');
    // Makes the approval itself throw, so the error arises deep inside an otherwise ordinary
    // request.
    service(server.context(), 'resources').onApprove(() => {
      throw cause;
    });
    const logged = mock.method(console, 'error', () => {});
    try {
      const answer = await call('/resources/sales-invoices/57/approve', { method: 'POST', token });
      assert.equal(answer.status, 500);
      const body = await jsonOf(answer);
      assert.equal(body.message, 'The server could not complete the request.');
      assert.ok(!JSON.stringify(body).includes('unreachable'));
      // Looks for the very same error object among the logged arguments, not just its text.
      assert.ok(logged.mock.calls.some((call) => (call.arguments as unknown[]).includes(cause)));
    } finally {
      // Restored even when an assertion fails; otherwise `console.error` would stay silent for
      // later tests.
      logged.mock.restore();
    }
  });
});

test('the API lives under its base address only', async () => {
  // Only the version differs from the real base. The answer is 404 although no token is sent, so
  // sign-in is not asked for outside the base.
  const answer = await call(`http://127.0.0.1:9${API_BASE.replace('/v1', '/v2')}/bootstrap`);
  assert.equal(answer.status, 404);
});
