/*
 * Checks how long a session lasts, through API calls: it ends after too many idle days, when the
 * user opens more than the cap, or when the profile gets a new e-mail address. Each test gets a
 * fresh server and a fixed clock that moves only by tick, so idle times are exact to the
 * millisecond. The helpers look the server up at each call, so a test may put one with other
 * settings in its place. A status of 200 or 401 from /bootstrap tells whether a token still lives,
 * but asking also counts as a use and restarts its idle time.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';

import { seededAccounts } from './seed/users';
import { MAX_SESSIONS_PER_USER } from './sessions';
import { settingsFromEnv } from './settings';
import { apiClient, testServer } from './testClient';
import type { TestServer } from './testClient';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
const { call, signIn } = apiClient(() => server);
const bootstrapStatus = async (token: string) => (await call('/bootstrap', { token })).status;

beforeEach(() => {
  // Only Date is mocked; real timers keep running, so awaited requests are not held up.
  mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-11T09:00:00Z') });
  server = testServer();
});
afterEach(() => {
  mock.timers.reset();
});

describe('idle sessions end', () => {
  test('after 30 idle days by default; each use starts the count again', async () => {
    const token = await signIn();
    // Two steps of a minute under 30 days add up to almost 60, so the second 200 shows that the
    // first call moved lastUsed.
    mock.timers.tick(30 * DAY - 60_000);
    assert.equal(await bootstrapStatus(token), 200);
    mock.timers.tick(30 * DAY - 60_000);
    assert.equal(await bootstrapStatus(token), 200);
    // The limit is compared with "greater than": exactly 30 idle days would still pass, one
    // millisecond more does not.
    mock.timers.tick(30 * DAY + 1);
    const expired = await call('/bootstrap', { token });
    assert.equal(expired.status, 401);
    assert.deepEqual(await expired.json(), {
      message: 'Your session has expired. Please sign in again.',
    });
  });

  test('after the idle days the setting names', async () => {
    server = testServer({ tokenIdleDays: 2 });
    const token = await signIn();
    mock.timers.tick(2 * DAY + 1);
    assert.equal(await bootstrapStatus(token), 401);
  });

  // Blank, zero, negative and non-numeric values fall back to 30; 'soon' becomes NaN, which is not
  // above 0. Fractions are kept.
  for (const [value, days] of [
    [undefined, 30],
    ['7', 7],
    ['0.5', 0.5],
    ['', 30],
    ['0', 30],
    ['-3', 30],
    ['soon', 30],
  ] as const) {
    test(`VELMORA_TOKEN_IDLE_DAYS=${value ?? '(unset)'} gives ${days} days`, () => {
      assert.equal(settingsFromEnv({ VELMORA_TOKEN_IDLE_DAYS: value }).tokenIdleDays, days);
    });
  }
});

test(`a user keeps at most ${MAX_SESSIONS_PER_USER} sessions; the one idle longest goes`, async () => {
  const tokens: string[] = [];
  // With <= the loop signs in once more than the cap, so the last sign-in has to end one session.
  for (let index = 0; index <= MAX_SESSIONS_PER_USER; index += 1) {
    tokens.push(await signIn());
    // The step gives successive sign-ins different lastUsed times; with equal ones the order of
    // ending would not show idleness.
    mock.timers.tick(1000);
    // The first session was used last: it stays, and the second is the one idle longest.
    if (index > 0) assert.equal(await bootstrapStatus(tokens[0]), 200);
  }
  assert.equal(await bootstrapStatus(tokens[1]), 401);
  for (const token of [tokens[0], ...tokens.slice(2)])
    assert.equal(await bootstrapStatus(token), 200);
  const clerk = await signIn(seededAccounts.clerk);
  assert.equal(await bootstrapStatus(clerk), 200);
  // The cap counts per user: the manager's 20 sessions and the clerk's one make 21.
  assert.equal(server.context().tokens.size, MAX_SESSIONS_PER_USER + 1);
});

describe('a new e-mail address on the profile', () => {
  const save = (token: string, email: string) =>
    call('/auth/profile', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Amara Okafor', email }),
    });

  test('ends the other sessions and keeps this one', async () => {
    const here = await signIn();
    const elsewhere = await signIn();
    // Both tokens belong to the manager, signIn's default; the one that sends the change is the
    // one kept.
    assert.equal((await save(here, 'amara@harborline.example')).status, 200);
    assert.equal(await bootstrapStatus(here), 200);
    assert.equal(await bootstrapStatus(elsewhere), 401);
  });

  test('the same address in other letters, or a new name alone, ends nothing', async () => {
    const here = await signIn();
    const elsewhere = await signIn();
    assert.equal((await save(here, seededAccounts.manager.toUpperCase())).status, 200);
    assert.equal(await bootstrapStatus(elsewhere), 200);
  });
});
