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

describe('every API answer', () => {
  for (const [what, path, signedIn] of [
    ['the token answer', '/auth/login', false],
    ['a record', '/resources/sales-invoices/58', true],
    ['a refusal', '/bootstrap', false],
  ] as const) {
    test(`${what} is neither cached nor sniffed`, async () => {
      const token = signedIn ? await signIn() : undefined;
      const init: RequestInit =
        path === '/auth/login'
          ? {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({
                email: 'amara.okafor@harborline.example',
                password: demoPassword,
              }),
            }
          : {};
      const answer = await call(path, { ...init, token });
      assert.equal(answer.headers.get('cache-control'), 'no-store');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  test('405 names the methods the address takes', async () => {
    const token = await signIn();
    for (const [path, method, allow] of [
      ['/resources/sales-invoices', 'DELETE', 'GET, POST'],
      ['/resources/sales-invoices/57', 'PATCH', 'GET, PUT, DELETE'],
      ['/resources/sales-invoices/57/approve', 'GET', 'POST'],
      ['/resources/sales-invoices/form', 'POST', 'GET'],
    ] as const) {
      const answer = await call(path, { method, token });
      assert.equal(answer.status, 405, `${method} ${path}`);
      assert.equal(answer.headers.get('allow'), allow);
      assert.ok((await jsonOf(answer)).message);
    }
  });
});

describe('a body is taken only as JSON', () => {
  test('a cross-site text/plain sign-in is refused with 415 and judged not at all', async () => {
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const answer = await call('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ email: 'amara.okafor@harborline.example', password: 'guess' }),
      });
      assert.equal(answer.status, 415);
      assert.equal((await jsonOf(answer)).message, 'The request body must be JSON.');
    }
    // Eight refusals locked nothing: the account still signs in.
    await signIn();
  });

  test('a form body to a form save is 415; multipart is taken on the profile save only', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('name', 'Northwind');
    const save = await call('/resources/customers', { method: 'POST', token, body: form });
    assert.equal(save.status, 415);
    const urlEncoded = await call('/resources/customers', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=Northwind',
    });
    assert.equal(urlEncoded.status, 415);
    const profile = await call('/auth/profile', { method: 'POST', token, body: form });
    assert.equal(profile.status, 422);
  });

  test('requests without a body are unaffected by their content type', async () => {
    const token = await signIn();
    const answer = await call('/resources/sales-invoices/57/approve', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'text/plain' },
    });
    assert.equal(answer.status, 200);
  });
});

describe('one-line texts', () => {
  for (const [what, character] of [
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
    ['a zero-width space', '\u200B'],
    ['a byte-order mark', '\uFEFF'],
    ['an Arabic letter mark', '\u061C'],
    ['a right-to-left mark', '\u200F'],
  ] as const) {
    test(`refuse ${what}`, async () => {
      const token = await signIn();
      const answer = await call('/resources/customers', {
        method: 'POST',
        token,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: `North${character}wind`, email: 'a@b.example' }),
      });
      assert.equal(answer.status, 422);
      const body = (await answer.json()) as { errors: Record<string, string[]> };
      assert.ok(body.errors.name?.[0], JSON.stringify(body.errors));
    });
  }
});
