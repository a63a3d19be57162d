import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_BASE, createServer } from '../app';
import { seededAccounts } from '../seed/users';

const password = 'correct horse battery';

function server() {
  return createServer({
    settings: { demoPassword: password, accountingEndpoints: true, latencyMs: 0 },
    testMode: false,
    allowedOrigins: [],
    publicOrigin: 'http://127.0.0.1:1',
  });
}

function call(
  app: ReturnType<typeof server>,
  method: string,
  path: string,
  init: { token?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  return app.fetch(
    new Request(`http://127.0.0.1${API_BASE}${path}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );
}

async function signIn(app: ReturnType<typeof server>, email: string = seededAccounts.manager) {
  const answer = await call(app, 'POST', '/auth/login', {
    body: { email, password, device_name: 'Android app' },
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { token: string }).token;
}

test('sign-in issues a random bearer token that opens the bootstrap record', async () => {
  const app = server();
  const first = await signIn(app);
  const second = await signIn(app);
  assert.notEqual(first, second);
  assert.ok(Buffer.from(first, 'base64url').length === 32);

  const answer = await call(app, 'GET', '/bootstrap', { token: first });
  const record = (await answer.json()) as Record<string, unknown> & {
    user: { name: string };
    sections: { title: string; resources: { key: string }[] }[];
  };
  assert.equal(record.user.name, 'Amara Okafor');
  assert.equal(record.can_view_dashboard, true);
  const keys = record.sections.flatMap((section) => section.resources.map((r) => r.key));
  assert.ok(keys.includes('chart-of-accounts') && keys.includes('general-ledger'));
  // Only a digest of the token is kept on the server.
  assert.ok(![...app.context().tokens.keys()].includes(first));
});

test('rights differ per user: the clerk has no dashboard, the viewer no sections', async () => {
  const app = server();
  const clerk = (await (
    await call(app, 'GET', '/bootstrap', { token: await signIn(app, seededAccounts.clerk) })
  ).json()) as { can_view_dashboard: boolean; sections: unknown[] };
  assert.equal(clerk.can_view_dashboard, false);
  assert.ok(clerk.sections.length > 0);
  const viewer = (await (
    await call(app, 'GET', '/bootstrap', { token: await signIn(app, seededAccounts.viewer) })
  ).json()) as { sections: unknown[] };
  assert.deepEqual(viewer.sections, []);
});

test('a wrong password answers 422 with a message and an e-mail error', async () => {
  const app = server();
  const answer = await call(app, 'POST', '/auth/login', {
    body: { email: seededAccounts.manager, password: 'wrong', device_name: 'Android app' },
  });
  assert.equal(answer.status, 422);
  const body = (await answer.json()) as { message: string; errors: { email: string[] } };
  assert.equal(body.message, 'These credentials do not match our records.');
  assert.deepEqual(body.errors.email, ['These credentials do not match our records.']);
});

test('calls without a live token answer 401 with a message; sign-out ends the token', async () => {
  const app = server();
  const missing = await call(app, 'GET', '/bootstrap');
  assert.equal(missing.status, 401);
  assert.ok(((await missing.json()) as { message: string }).message);

  const token = await signIn(app);
  assert.equal((await call(app, 'DELETE', '/auth/logout', { token })).status, 200);
  assert.equal((await call(app, 'GET', '/bootstrap', { token })).status, 401);
});

test('a reset request is accepted alike for any well-formed address', async () => {
  const app = server();
  const known = await call(app, 'POST', '/auth/forgot-password', {
    body: { email: seededAccounts.manager },
  });
  const unknown = await call(app, 'POST', '/auth/forgot-password', {
    body: { email: 'nobody@elsewhere.example' },
  });
  assert.equal(known.status, 200);
  assert.deepEqual(await known.json(), await unknown.json());
  const malformed = await call(app, 'POST', '/auth/forgot-password', { body: { email: 'nope' } });
  assert.equal(malformed.status, 422);
});

test(
  'a reset request for an address of a megabyte is refused at once, not matched',
  { timeout: 10_000 },
  async () => {
    const app = server();
    // Matched as an address, this text takes the pattern minutes of backtracking.
    const email = `a@${'x.'.repeat(400_000)}@`;
    const answer = await call(app, 'POST', '/auth/forgot-password', { body: { email } });
    assert.equal(answer.status, 422);
  },
);
