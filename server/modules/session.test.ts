/*
 * Drives the session routes end to end by handing Request objects to the app's fetch, with a
 * made-up socket address beside each one. Every test works on a new server, because failure counts
 * and open sessions live inside it and would leak from one test into the next. Most tests sign in
 * through the same helper and then use the token it returns. The throttle tests also freeze the
 * date, so that waits of 15 minutes are stepped over by hand.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';

import { API_BASE, createServer } from '../app';
import { seededAccounts } from '../seed/users';

/**
 * Given to the server as its demo password, so the seeded manager, clerk and viewer all sign in
 * with it.
 */
const password = 'correct horse battery';

/**
 * No attemptLimits are set, so the limits asserted below (5, 20 and 30 failures, 15 minutes) are
 * those that hold without that setting.
 */
function server() {
  return createServer({
    settings: { demoPassword: password, accountingEndpoints: true, latencyMs: 0 },
    testMode: false,
    allowedOrigins: [],
    publicOrigin: 'http://127.0.0.1:1',
  });
}

/**
 * Calls that name no `from` share one client address, so their failures add up in the throttle.
 */
function call(
  app: ReturnType<typeof server>,
  method: string,
  path: string,
  init: { token?: string; body?: unknown; from?: string } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Request throws on a GET with a body, so an undefined body stays undefined instead of being
  // serialized.
  return app.fetch(
    new Request(`http://127.0.0.1${API_BASE}${path}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
    // As the Node adapter hands it over: the socket the request came in on.
    { incoming: { socket: { remoteAddress: init.from ?? '192.0.2.1' } } },
  );
}

/**
 * Asserts the status itself, so a refused sign-in fails here and not later as a puzzling 401.
 */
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
  // The viewer is granted no resource, and sections left without resources are dropped, hence an
  // empty list.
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
  // The 200 proves the token was live, so the 401 that follows comes from the sign-out.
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
  // Whole bodies are compared: any difference in wording would reveal which addresses have an
  // account.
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
    // The address is 800,003 characters long and has a second @ at its end, so it can never be
    // valid.
    const answer = await call(app, 'POST', '/auth/forgot-password', { body: { email } });
    assert.equal(answer.status, 422);
  },
);

describe('sign-in attempts', () => {
  const MINUTE = 60_000;
  let app: ReturnType<typeof server>;
  const attempt = (email: string, secret: string, from = '192.0.2.1') =>
    call(app, 'POST', '/auth/login', {
      body: { email, password: secret, device_name: 'Android app' },
      from,
    });
  // Promise.all keeps the order of the attempts, so the statuses line up with them whichever
  // finishes first.
  const statuses = async (answers: (Response | Promise<Response>)[]) =>
    (await Promise.all(answers)).map((answer) => answer.status);
  // All the attempts are already under way when the array is returned; awaiting them one by one
  // does not make them run in turn.
  const wrongTimes = (count: number, email: string = seededAccounts.manager, from?: string) =>
    Array.from({ length: count }, () => attempt(email, 'not the password', from));

  beforeEach(() => {
    // Only Date is faked: promises and real timers go on running, while the time the throttle
    // reads moves by tick alone.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-11T09:00:00Z') });
    app = server();
  });
  afterEach(() => {
    // Enabling timers that are already mocked throws, so the next beforeEach depends on this
    // reset.
    mock.timers.reset();
  });

  test('five failures of a pair make every attempt of that pair wait, the right password too', async () => {
    for (const answer of wrongTimes(5)) assert.equal((await answer).status, 422);
    const held = await attempt(seededAccounts.manager, password);
    assert.equal(held.status, 429);
    // The clock has not moved since the failures, so the full 15 × 60 = 900 seconds remain.
    assert.equal(held.headers.get('retry-after'), '900');
    const body = (await held.json()) as { message: string };
    assert.equal(body.message, 'Too many sign-in attempts. Try again in 15 minutes.');
    // The same wait whatever the password, so the wait tells nothing of it.
    assert.deepEqual(await (await attempt(seededAccounts.manager, 'still wrong')).json(), body);

    // Stops at 899 seconds, one short of the end. The attempts refused meanwhile must not lengthen
    // the wait, or the sign-in at exactly 900 seconds would fail.
    mock.timers.tick(15 * MINUTE - 1000);
    assert.equal((await attempt(seededAccounts.manager, password)).status, 429);
    mock.timers.tick(1000);
    assert.equal((await attempt(seededAccounts.manager, password)).status, 200);
  });

  test('failures from one client never hold back the account elsewhere', async () => {
    await Promise.all(wrongTimes(5));
    // The first check changes the client and keeps the account, the second changes the account and
    // keeps the client; neither pair has failed before.
    assert.equal((await attempt(seededAccounts.manager, password, '198.51.100.7')).status, 200);
    assert.equal((await attempt(seededAccounts.clerk, password)).status, 200);
  });

  test('a client gets 30 failures over all addresses, then waits for any', async () => {
    // Thirty different addresses with one failure each stay far below the limits of a pair and of
    // an account, so only the client's total can cause the 429.
    const addresses = Array.from({ length: 30 }, (_, index) => `guess${index}@harborline.example`);
    for (const email of addresses) {
      assert.equal((await attempt(email, 'not the password')).status, 422);
    }
    assert.equal((await attempt(seededAccounts.clerk, password)).status, 429);
    assert.equal((await attempt(seededAccounts.clerk, password, '198.51.100.7')).status, 200);
  });

  test('a success starts the pair again', async () => {
    assert.deepEqual(await statuses(wrongTimes(4)), [422, 422, 422, 422]);
    assert.equal((await attempt(seededAccounts.manager, password)).status, 200);
    // Without the fresh start, the four earlier failures would leave room for one more, and this
    // batch would give a single 422 and four 429s.
    assert.deepEqual(await statuses(wrongTimes(5)), [422, 422, 422, 422, 422]);
    assert.equal((await attempt(seededAccounts.manager, password)).status, 429);
  });

  test('attempts sent side by side are counted as they begin: no more than five are judged', async () => {
    // All 20 begin before any is judged. Were failures counted only once the password had been
    // checked, every one of them would get through.
    const answers = await statuses(wrongTimes(20));
    assert.equal(answers.filter((status) => status === 422).length, 5);
    assert.equal(answers.filter((status) => status === 429).length, 15);
  });

  test('sign-ins side by side beyond the client’s limit wait their turn instead of failing', async () => {
    // Twenty sign-ins for each of two accounts exceed every limit while they are open. As
    // successes give their places back, the later ones can go on, unlike the failures in the test
    // above.
    const answers = await statuses(
      Array.from({ length: 40 }, (_, index) =>
        attempt(index % 2 ? seededAccounts.manager : seededAccounts.clerk, password),
      ),
    );
    assert.deepEqual(new Set(answers), new Set([200]));
  });

  test('an account takes 20 failures from all addresses together, then waits everywhere', async () => {
    const from = (index: number) => `127.0.0.${2 + (index % 20)}`;
    for (let index = 0; index < 20; index += 1) {
      assert.equal((await attempt(seededAccounts.manager, 'not it', from(index))).status, 422);
    }
    // This client has no failure behind it and the password is right, so the wait can only come
    // from the account.
    const held = await attempt(seededAccounts.manager, password, '198.51.100.7');
    assert.equal(held.status, 429);
    assert.equal(held.headers.get('retry-after'), '900');
    assert.equal(
      ((await held.json()) as { message: string }).message,
      'Too many sign-in attempts. Try again in 15 minutes.',
    );
    // Other accounts are not held back by it.
    assert.equal((await attempt(seededAccounts.clerk, password, '198.51.100.7')).status, 200);
    mock.timers.tick(15 * MINUTE);
    assert.equal((await attempt(seededAccounts.manager, password, '198.51.100.7')).status, 200);
  });

  for (const [what, first, second] of [
    ['two IPv6 addresses of one /64', '2001:db8:7:1::a', '2001:db8:7:1:ffff:1:2:3'],
    ['an IPv4 address and its IPv6-mapped form', '203.0.113.9', '::ffff:203.0.113.9'],
    ['both loopbacks', '127.0.0.1', '::1'],
  ] as const) {
    test(`${what} count as one client`, async () => {
      // The first address fails three times and the second twice. Neither reaches five alone, so
      // the 429 below shows that they share one count.
      for (const from of [first, second, first, second, first]) {
        assert.equal((await attempt(seededAccounts.manager, 'not it', from)).status, 422);
      }
      assert.equal((await attempt(seededAccounts.manager, password, second)).status, 429);
    });
  }

  test('another /64 is another client', async () => {
    await Promise.all(wrongTimes(5, seededAccounts.manager, '2001:db8:7:1::a'));
    // The fourth group differs, 2 instead of 1, which puts the address in another /64 with a count
    // of its own.
    assert.equal((await attempt(seededAccounts.manager, password, '2001:db8:7:2::a')).status, 200);
  });

  test('an e-mail address past 255 characters is refused before it is counted or kept', async () => {
    // 300 letters and the 19 characters of the domain part make 319.
    const long = `${'a'.repeat(300)}@harborline.example`;
    // Six rounds, one more than a pair may fail: if these were counted, the last would answer 429
    // instead of 422.
    for (let index = 0; index < 6; index += 1) {
      const answer = await attempt(long, 'not it');
      assert.equal(answer.status, 422);
      assert.deepEqual(((await answer.json()) as { errors: unknown }).errors, {
        email: ['The email may not be greater than 255 characters.'],
      });
    }
  });

  test('a reset of the server lays the throttle anew', async () => {
    // Replaces the server from beforeEach with one in test mode, where the reset route answers.
    app = createServer({
      settings: { demoPassword: password },
      testMode: true,
      allowedOrigins: [],
      publicOrigin: 'http://127.0.0.1:1',
    });
    await Promise.all(wrongTimes(5));
    assert.equal((await attempt(seededAccounts.manager, password)).status, 429);
    // Goes to fetch directly, since `call` would put the API base before the path.
    const reset = await app.fetch(
      new Request('http://127.0.0.1/__test/reset', { method: 'POST', body: '{}' }),
    );
    assert.equal(reset.status, 200);
    // The clock was not moved, so the reset alone has ended the wait.
    assert.equal((await attempt(seededAccounts.manager, password)).status, 200);
  });
});

// If an unknown address skipped the hash, its quicker answer would show that no account uses it,
// so the work is counted for each outcome.
describe('the cost of a sign-in', () => {
  for (const [what, email, secret] of [
    ['an unknown e-mail address', 'nobody@harborline.example', password],
    ['a known address and a wrong password', seededAccounts.manager, 'not the password'],
    ['the right password', seededAccounts.manager, password],
  ] as const) {
    test(`${what}: one password hash, off the event loop`, async () => {
      const app = server();
      // mock.method still runs the real function and only records the calls. It is put in place
      // after the server is built, so hashes made during the setup are not counted.
      const hashed = mock.method(crypto, 'scrypt');
      const blocking = mock.method(crypto, 'scryptSync');
      try {
        await call(app, 'POST', '/auth/login', { body: { email, password: secret } });
        assert.equal(hashed.mock.callCount(), 1);
        assert.equal(blocking.mock.callCount(), 0);
      } finally {
        // The crypto module is shared by the whole process, so the originals return even when an
        // assertion fails.
        hashed.mock.restore();
        blocking.mock.restore();
      }
    });
  }
});

describe('reset requests', () => {
  test('five for an address from one client, then 429 alike for known and unknown ones', async () => {
    const app = server();
    const request = (email: string, from?: string) =>
      call(app, 'POST', '/auth/forgot-password', { body: { email }, from });
    // Sends six requests in turn, one past the limit, and keeps bodies as well as statuses for the
    // comparison.
    const answers = async (email: string) => {
      const all = [];
      for (let index = 0; index < 6; index += 1) {
        const answer = await request(email);
        all.push({ status: answer.status, body: await answer.json() });
      }
      return all;
    };
    const known = await answers(seededAccounts.manager);
    const unknown = await answers('nobody@elsewhere.example');
    assert.deepEqual(known, unknown);
    assert.deepEqual(
      known.map((answer) => answer.status),
      [200, 200, 200, 200, 200, 429],
    );
    assert.deepEqual(known[5].body, {
      message: 'Too many reset requests. Try again in 15 minutes.',
    });
    // The wait belongs to the pair of address and client, so the same address is still accepted
    // from elsewhere.
    assert.equal((await request(seededAccounts.manager, '198.51.100.7')).status, 200);
  });
});
