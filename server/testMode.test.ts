/*
 * Checks the test-mode routes and the secrecy of the request log. Most tests build a server inside
 * the process and hand it Request objects, so no port is opened; the startup tests instead spawn a
 * real process and reach it over HTTP. The log tests sign in first, send requests carrying known
 * secrets, then read the log back through its route. They search the raw text for leaks before
 * comparing parsed entries with digests. Since entries are picked by position, the order of the
 * calls matters.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer as listen } from 'node:net';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { apiClient, demoPassword, testServer } from './testClient';
import { loggedSecret } from './testMode';
import type { LoggedRequest } from './testMode';

const routes = [
  ['POST', '/__test/reset'],
  ['GET', '/__test/requests'],
  ['POST', '/__test/faults'],
  ['POST', '/__test/expire-tokens'],
] as const;

describe('the test routes', () => {
  for (const [method, path] of routes) {
    test(`${method} ${path} exists only in test mode`, async () => {
      // Builds a new Request for each server, since a body can be read only once. GET must go
      // without a body or the constructor throws, and the empty faults list is what the faults
      // route reads.
      const request = () =>
        new Request(`http://127.0.0.1:9${path}`, {
          method,
          body: method === 'POST' ? JSON.stringify({ faults: [] }) : undefined,
        });
      const plain = await testServer().fetch(request());
      assert.equal(plain.status, 404);
      assert.deepEqual(await plain.json(), { message: 'Not found.' });
      assert.equal((await testServer({}, { testMode: true }).fetch(request())).status, 200);
    });
  }
});

test('the request log keeps passwords and tokens only as digests', async () => {
  const server = testServer({}, { testMode: true });
  const { call, signIn } = apiClient(() => server);
  const token = await signIn();
  const json = (method: string, body: unknown) => ({
    method,
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  await call(
    '/auth/password',
    json('PUT', {
      current_password: ` ${demoPassword}`,
      password: 'tide and anchor',
      password_confirmation: 'tide and anchor',
    }),
  );
  await call(
    '/resources/users',
    json('POST', { name: 'Ada', nested: { password: 'ledger-quill' } }),
  );
  // No Content-Type is passed here: Request derives multipart/form-data and its boundary from the
  // form, and that type is what sends the logger down its parts branch.
  const form = new FormData();
  form.append('name', 'Amara Okafor');
  form.append('password', 'in a form');
  await call('/auth/profile', { method: 'POST', token, body: form });
  await call('/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"password":"cut off',
  });

  const text = await (await server.fetch(new Request('http://127.0.0.1:9/__test/requests'))).text();
  for (const secret of [demoPassword, 'tide and anchor', 'ledger-quill', 'in a form', token]) {
    assert.ok(!text.includes(secret), `the log holds ${secret}`);
  }
  const log = JSON.parse(text) as {
    path: string;
    headers: Record<string, string>;
    body?: Record<string, unknown>;
    parts?: { name: string; value?: string }[];
  }[];
  // Entries follow the order of the calls above, with the login made by signIn at index 0. An
  // extra call before these would shift every index.
  const [login, change, created, profile] = log;
  assert.deepEqual(login.body, {
    email: 'amara.okafor@harborline.example',
    password: loggedSecret(demoPassword),
    device_name: 'test',
  });
  assert.equal(change.headers.authorization, `Bearer ${loggedSecret(token)}`);
  // The leading space is part of the digested text, so this fails if the log trims a password
  // before hashing it.
  assert.equal(change.body?.current_password, loggedSecret(` ${demoPassword}`));
  assert.deepEqual(created.body?.nested, { password: loggedSecret('ledger-quill') });
  assert.deepEqual(profile.parts, [
    { name: 'name', value: 'Amara Okafor' },
    { name: 'password', value: loggedSecret('in a form') },
  ]);
  // The cut-off JSON cannot be parsed, so no key can be examined and the whole raw body is
  // digested as one string.
  assert.equal(log[4].body, loggedSecret('{"password":"cut off'));
});

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * and the promise resolves only once the probe has closed, so the child can bind the port.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = listen().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the server as started', { timeout: 60_000 }, () => {
  const root = resolve(__dirname, '..');
  for (const [how, command, args, status] of [
    ['npm run server, even with the test setting', 'npm', ['run', 'server'], 404],
    [
      'server/main.ts with the test setting, as the browser tests start it',
      process.execPath,
      ['--import', 'tsx', 'server/main.ts'],
      200,
    ],
  ] as const) {
    test(`${how}: the reset route answers ${status}`, async () => {
      const port = await freePort();
      // Both commands get the same environment, so the differing status comes from how the server
      // is started. Being detached makes the child lead its own process group, which the kill
      // below relies on.
      const child = spawn(command, args, {
        cwd: root,
        detached: true,
        env: { ...process.env, PORT: String(port), VELMORA_TEST_MODE: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        let printed = '';
        // Output may arrive split at any point, so chunks are joined until the whole word has
        // appeared; a request sent earlier could be refused.
        while (!printed.includes('listening')) {
          const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
          printed += chunk.toString();
        }
        const answer = await fetch(`http://127.0.0.1:${port}/__test/reset`, { method: 'POST' });
        assert.equal(answer.status, status);
      } finally {
        // The negative pid signals the whole group, so a server that npm started as its own child
        // ends too.
        process.kill(-child.pid!, 'SIGTERM');
      }
    });
  }
});

test('the request log digests every value whose key names a secret, at any depth', async () => {
  const server = testServer({}, { testMode: true });
  const { call, signIn } = apiClient(() => server);
  const token = await signIn();
  await call('/resources/customers?search=rope&password=q-pass&api_token=q-token', {
    method: 'POST',
    token,
    headers: {
      'Content-Type': 'application/json',
      'Proxy-Authorization': 'Basic cHJveHk6c2VjcmV0',
      'X-Api-Key': 'k-123456',
      Cookie: 'session=c-abc',
    },
    body: JSON.stringify({
      name: 'Northwind',
      shipping_method: 'courier',
      pwd: 'b-pwd',
      pin: 1234,
      lines: [{ pass: 'b-pass', deeper: { clientSecret: 'b-secret', accessToken: 'b-tok' } }],
    }),
  });
  const text = await (await server.fetch(new Request('http://127.0.0.1:9/__test/requests'))).text();
  for (const secret of ['q-pass', 'q-token', 'cHJveHk6c2VjcmV0', 'k-123456', 'c-abc']) {
    assert.ok(!text.includes(secret), `the log holds ${secret}`);
  }
  for (const secret of ['b-pwd', '1234', 'b-pass', 'b-secret', 'b-tok']) {
    assert.ok(!text.includes(secret), `the log holds ${secret}`);
  }
  // Index 1, because signIn's login is entry 0.
  const entry = (JSON.parse(text) as LoggedRequest[])[1];
  assert.equal(entry.headers['proxy-authorization'], `Basic ${loggedSecret('cHJveHk6c2VjcmV0')}`);
  assert.equal(entry.headers['x-api-key'], loggedSecret('k-123456'));
  assert.equal(entry.query.search, 'rope');
  assert.equal(entry.query.password, loggedSecret('q-pass'));
  // The digest is URL-encoded when put back, so its colon reads %3A, while the search pair stays
  // as sent.
  assert.match(entry.rawQuery, /^search=rope&password=sha256%3A[0-9a-f]+&api_token=sha256%3A/);
  const body = entry.body as Record<string, unknown>;
  // Keys are matched word by word: "shipping" contains "pin" but is not that word, so the value
  // stays readable.
  assert.equal(body.shipping_method, 'courier');
  // The number 1234 is turned into the text "1234" before hashing.
  assert.equal(body.pin, loggedSecret('1234'));
});
