/*
 * Drives the session rules through HTTP-style calls against an in-process server while the test
 * moves the clock by hand. Each test gets a new server at the same fixed moment, signs in for a
 * token, ticks the fake date forward and reads the status of `/bootstrap` as the sign of life: 200
 * for a live session, 401 for an ended one. That probe is itself a use, so it restarts the idle
 * count of the session it asks about. The settings are tested both as parsed values and by
 * starting the real server process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';

import { seededAccounts } from './seed/users';
import { MAX_SESSIONS_PER_USER } from './sessions';
import { settingsFromEnv } from './settings';
import { apiClient, testServer } from './testClient';
import type { TestServer } from './testClient';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
/**
 * The client takes a getter, not the server itself, because `server` is assigned later and some
 * tests replace it; each call then reaches the current one.
 */
const { call, signIn } = apiClient(() => server);
const bootstrapStatus = async (token: string) => (await call('/bootstrap', { token })).status;

beforeEach(() => {
  // Just `Date` is faked, so real timers and I/O still run. The clock is set before the server is
  // built, so both start from the same moment.
  mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-11T09:00:00Z') });
  server = testServer();
});
afterEach(() => {
  mock.timers.reset();
});

describe('idle sessions end', () => {
  test('after 30 idle days by default; each use starts the count again', async () => {
    const token = await signIn();
    // A minute short of the limit, twice: the second use comes almost 60 days after sign-in and
    // passes because the first one moved `lastUsed`. The last tick brings the age to 90 days less
    // two minutes plus 1 ms, still within the lifetime, so the 401 comes from idleness.
    mock.timers.tick(30 * DAY - 60_000);
    assert.equal(await bootstrapStatus(token), 200);
    mock.timers.tick(30 * DAY - 60_000);
    assert.equal(await bootstrapStatus(token), 200);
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

  // Empty text counts as unset, padding is trimmed, and fractions pass because the day settings do
  // not ask for a whole number.
  for (const [value, days] of [
    [undefined, 30],
    ['', 30],
    ['7', 7],
    [' 365 ', 365],
    ['1.5', 1.5],
  ] as const) {
    test(`VELMORA_TOKEN_IDLE_DAYS=${value ?? '(unset)'} gives ${days} days`, () => {
      assert.equal(settingsFromEnv({ VELMORA_TOKEN_IDLE_DAYS: value }).tokenIdleDays, days);
    });
  }
});

describe('numeric settings out of range stop the start, naming the setting and its range', () => {
  // `1e2` would be 100, within range, and is refused for its form; `0`, `0.5` and `366` are plain
  // decimals refused for their size.
  for (const [name, value] of [
    ['VELMORA_TOKEN_IDLE_DAYS', 'Infinity'],
    ['VELMORA_TOKEN_IDLE_DAYS', '0'],
    ['VELMORA_TOKEN_IDLE_DAYS', '0.5'],
    ['VELMORA_TOKEN_IDLE_DAYS', '366'],
    ['VELMORA_TOKEN_IDLE_DAYS', '-3'],
    ['VELMORA_TOKEN_IDLE_DAYS', '1e2'],
    ['VELMORA_TOKEN_IDLE_DAYS', 'soon'],
    ['VELMORA_SESSION_LIFETIME_DAYS', '1000'],
    ['VELMORA_LATENCY_MS', '-1'],
    ['VELMORA_LATENCY_MS', '2.5'],
  ] as const) {
    test(`${name}=${value}`, () => {
      assert.throws(
        () => settingsFromEnv({ [name]: value }),
        (error: Error) =>
          error.message.startsWith(`${name} must be`) && / from \d+ to \d+/.test(error.message),
      );
    });
  }

  test('the server process prints the message and exits', () => {
    // The call blocks until the child exits. If the server did start, the timeout would kill it
    // and the status would not be 1.
    const started = spawnSync(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, 'main.ts')],
      {
        env: { ...process.env, PORT: '0', VELMORA_TOKEN_IDLE_DAYS: 'Infinity' },
        encoding: 'utf8',
        timeout: 15_000,
      },
    );
    assert.equal(started.status, 1);
    assert.match(
      started.stderr,
      /VELMORA_TOKEN_IDLE_DAYS must be a number from 1 to 365; it is "Infinity"/,
    );
    assert.doesNotMatch(started.stdout, /listening/);
  });
});

describe('a session ends at its lifetime, however often it is used', () => {
  test('after 90 days by default', async () => {
    const token = await signIn();
    for (let day = 0; day < 89; day += 1) {
      mock.timers.tick(DAY);
      assert.equal(await bootstrapStatus(token), 200, `day ${day + 1}`);
    }
    // The session is now 90 days and 1 ms old but idle for little more than one day, so the
    // lifetime alone ends it.
    mock.timers.tick(DAY + 1);
    assert.equal(await bootstrapStatus(token), 401);
    assert.equal(settingsFromEnv({}).sessionLifetimeDays, 90);
  });

  test('after the days the setting names; a new sign-in starts a new lifetime', async () => {
    server = testServer({ sessionLifetimeDays: 3 });
    const first = await signIn();
    mock.timers.tick(2 * DAY);
    const second = await signIn();
    mock.timers.tick(DAY + 1);
    assert.equal(await bootstrapStatus(first), 401);
    assert.equal(await bootstrapStatus(second), 200);
    assert.equal(settingsFromEnv({ VELMORA_SESSION_LIFETIME_DAYS: '3' }).sessionLifetimeDays, 3);
  });
});

test(`a user keeps at most ${MAX_SESSIONS_PER_USER} sessions; the one idle longest goes`, async () => {
  const tokens: string[] = [];
  for (let index = 0; index <= MAX_SESSIONS_PER_USER; index += 1) {
    tokens.push(await signIn());
    // Each sign-in gets its own second, so the order by `lastUsed` has no ties. With a limit of
    // 20, the 21st sign-in finds 20 sessions and drops one, the second, unused since second 1.
    mock.timers.tick(1000);
    // The first session was used last: it stays, and the second is the one idle longest.
    if (index > 0) assert.equal(await bootstrapStatus(tokens[0]), 200);
  }
  assert.equal(await bootstrapStatus(tokens[1]), 401);
  for (const token of [tokens[0], ...tokens.slice(2)])
    assert.equal(await bootstrapStatus(token), 200);
  const clerk = await signIn(seededAccounts.clerk);
  assert.equal(await bootstrapStatus(clerk), 200);
  // The clerk's session is the one above the limit: the cap counts per user, and the dropped
  // session has left the map.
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
