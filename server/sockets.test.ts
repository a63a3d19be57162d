// The server over real sockets, as an attacker holds a request open: bodies that arrive late,
// slowly or not at all, and requests sent side by side.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { API_BASE } from './app';
import type { ServerSettings } from './context';
import { service } from './context';
import { listen } from './listen';
import { seededAccounts } from './seed/users';
import { demoPassword, testServer } from './testClient';
import type { TestServer } from './testClient';

/**
 * `closed` tells how the wait ended: true when the connection closed first, false when a whole
 * answer had arrived. The status is 0 if the connection closed without one.
 */
type Raw = { socket: Socket; answer: Promise<{ status: number; text: string; closed: boolean }> };

/** A connection that sends the head now and reads whatever comes back until it closes. */
function rawRequest(port: number, head: string, host = '127.0.0.1'): Raw {
  const socket = connect(port, host);
  socket.write(head);
  const answer = new Promise<{ status: number; text: string; closed: boolean }>((done) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // A complete answer with a length ends the wait even if the socket stays open.
      const split = text.indexOf('\r\n\r\n');
      // An answer without a Content-Length, such as a 204, matches nothing here and is settled by
      // the close event instead.
      const length = /content-length: (\d+)/i.exec(text.slice(0, split))?.[1];
      if (split >= 0 && length && text.length >= split + 4 + Number(length)) {
        // "HTTP/1.1 " is nine characters long, so characters 9 to 11 hold the status code.
        done({ status: Number(text.slice(9, 12)), text, closed: false });
      }
    });
    // A socket error without a listener would be thrown and end the test run. The close event
    // follows an error, so the promise still settles.
    socket.on('error', () => {});
    // A promise settles once, so a close after a complete answer changes nothing.
    socket.on('close', () => done({ status: Number(text.slice(9, 12)) || 0, text, closed: true }));
  });
  return { socket, answer };
}

/**
 * The caller's headers are spread last, so a `Host` among them replaces the default. The text ends
 * with the blank line that closes the head, and any body is written separately.
 */
function head(method: string, path: string, headers: Record<string, string>): string {
  const lines = Object.entries({ Host: '127.0.0.1', ...headers }).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${API_BASE}${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Shared by the helpers below, which read them at call time. `start` must have run first, and a
 * second `start` without `stop` would lose the handle of the first server.
 */
let app: TestServer;
let http: Server;
let port: number;

async function start(settings: Partial<ServerSettings> = {}) {
  app = testServer(settings);
  // Port 0 lets the system pick a free port, and `listen` hands back the real one. The outer
  // parentheses are needed, or the opening brace would be read as a block.
  ({ server: http, port } = await listen(app.fetch, { port: 0, host: '127.0.0.1' }));
}

async function stop() {
  // `close` waits for open connections to end, so those that tests still hold must be cut first or
  // the stop would hang.
  http.closeAllConnections();
  await new Promise((done) => http.close(done));
}

/**
 * The ordinary path beside the raw sockets: a complete request through `fetch`. `T` is a cast, not
 * a check of what the server sent.
 */
async function api<T>(method: string, path: string, token?: string, body?: unknown) {
  const answer = await fetch(`http://127.0.0.1:${port}${API_BASE}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a 204 has no body and parsing it as JSON would throw; such an
  // answer gives null.
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as T };
}

async function signIn(email: string = seededAccounts.manager) {
  const answer = await api<{ token: string }>('POST', '/auth/login', undefined, {
    email,
    password: demoPassword,
  });
  return answer.body.token;
}

/** The invoice's edit form as the app would send it, every quantity tripled. */
async function tripled(token: string, id: number) {
  // The form lists fields as name and value pairs, while a save takes an object. Ledger names
  // carry a prefix before a dot, and the part after it becomes the key under `ledger_accounts`.
  // Missing field values go back as empty text.
  const form = (
    await api<{
      fields: { name: string; value?: unknown }[];
      ledgers: { name: string; value?: unknown }[];
      items: { quantity: number }[];
    }>('GET', `/resources/sales-invoices/${id}/form`, token)
  ).body;
  return JSON.stringify({
    ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
    ledger_accounts: Object.fromEntries(
      form.ledgers.map((field) => [field.name.split('.')[1], field.value]),
    ),
    items: form.items.map((line) => ({ ...line, quantity: line.quantity * 3 })),
    submit_for_approval: true,
  });
}

/**
 * Reads the stock from the service in this process, past the HTTP layer, so it shows what was
 * stored and not what an answer claims. Ids are compared as text because either side may be a
 * number or a string.
 */
const onHand = (productId: number) =>
  Number(
    service(app.context(), 'resources')
      .records('stock')
      .find((row) => String(row.values.product_id) === String(productId))?.values.on_hand,
  );

describe('a document is decided once per change', () => {
  // Each test needs invoice 57 still unapproved, so each gets a new server and stops it in its own
  // `finally`.
  beforeEach(() => start());
  after(() => undefined);

  for (const chunked of [false, true]) {
    test(`a PUT ${chunked ? 'sent in chunks' : 'with its length'} that finishes after an approval is refused, and stock ships once`, async () => {
      try {
        const token = await signIn();
        // Fetched before the approval, while the invoice can still be edited. The tripled quantity
        // would show in both amount and stock if the late save were applied.
        const body = await tripled(token, 57);
        // A function, so that each assertion looks the record up again and sees its current state.
        const invoice = () =>
          service(app.context(), 'resources')
            .records('sales-invoices')
            .find((r) => r.id === 57)!;
        const productId = Number(invoice().items[0].product_id);
        const before = onHand(productId);
        const shipped = invoice().items[0].quantity;

        const headers: Record<string, string> = {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          ...(chunked
            ? { 'Transfer-Encoding': 'chunked' }
            : { 'Content-Length': String(body.length) }),
        };
        const put = rawRequest(port, head('PUT', '/resources/sales-invoices/57', headers));
        const half = body.slice(0, body.length / 2);
        // A chunk is its size in hexadecimal, a line break, the data and another line break: 300
        // characters go out under the size `12c`. Without chunks the declared length covers both
        // halves.
        put.socket.write(chunked ? `${half.length.toString(16)}\r\n${half}\r\n` : half);
        // Gives the server time to take the head and the first half, so that the approval really
        // falls in the middle of the PUT.
        await pause(100);

        const approved = await api('POST', '/resources/sales-invoices/57/approve', token);
        assert.equal(approved.status, 200);
        const amount = invoice().amount;

        // For an odd length both slices cut the fraction off the same way: 301 characters split at
        // 150, so nothing is lost or sent twice.
        const rest = body.slice(body.length / 2);
        // The zero-sized chunk ends a chunked body; without it the server would go on waiting.
        put.socket.write(chunked ? `${rest.length.toString(16)}\r\n${rest}\r\n0\r\n\r\n` : rest);
        const answer = await put.answer;
        put.socket.destroy();
        assert.equal(answer.status, 409, answer.text);
        assert.match(answer.text, /is approved and can no longer be edited\./);

        assert.equal(invoice().status, 'approved');
        assert.equal(invoice().amount, amount);
        // Stock fell by the quantity noted before the approval, not by three times as much.
        assert.equal(onHand(productId), before - shipped);
        // A second approval must be refused too and leave the stock where the first one put it.
        const again = await api('POST', '/resources/sales-invoices/57/approve', token);
        assert.equal(again.status, 409);
        assert.equal(onHand(productId), before - shipped);
      } finally {
        await stop();
      }
    });
  }

  test('approvals held open side by side: one 200, the others 409, stock ships once', async () => {
    try {
      const token = await signIn();
      const invoice = service(app.context(), 'resources')
        .records('sales-invoices')
        .find((record) => record.id === 57)!;
      const productId = Number(invoice.items[0].product_id);
      const before = onHand(productId);
      // Each request declares two bytes and sends none yet, so all five wait for their body
      // together. Writing `{}` to them in one go then lets them finish as close to each other as
      // possible.
      const approvals = Array.from({ length: 5 }, () =>
        rawRequest(
          port,
          head('POST', '/resources/sales-invoices/57/approve', {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
            'Content-Length': '2',
          }),
        ),
      );
      await pause(100);
      for (const approval of approvals) approval.socket.write('{}');
      const answers = await Promise.all(approvals.map((approval) => approval.answer));
      for (const approval of approvals) approval.socket.destroy();
      // Which of the five wins is left open, so the statuses are sorted before they are compared.
      // The default sort compares text, which is right for three-digit numbers.
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409, 409, 409, 409]);
      assert.equal(onHand(productId), before - invoice.items[0].quantity);
    } finally {
      await stop();
    }
  });

  test('invoices created side by side get ids and numbers of their own', async () => {
    try {
      const token = await signIn();
      const form = (
        await api<{ fields: { name: string; value?: unknown }[] }>(
          'GET',
          '/resources/sales-invoices/form',
          token,
        )
      ).body;
      // The blank form's own defaults fill the fields the test does not care about; the values
      // after the spread replace them. The same body is sent five times, so the ids and labels can
      // differ only by what the server assigns.
      const body = {
        ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
        customer_id: 1,
        ledger_accounts: { receivable: '1100', revenue: '4000' },
        items: [{ product_id: 1, quantity: 1, unit_price: 10 }],
      };
      const answers = await Promise.all(
        Array.from({ length: 5 }, () =>
          api<{ id: number; label: string }>('POST', '/resources/sales-invoices', token, body),
        ),
      );
      // A set with the single member 201 means that each of the five was created; the sets of ids
      // and labels keep five members only without a duplicate.
      assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([201]));
      assert.equal(new Set(answers.map((answer) => answer.body.id)).size, 5);
      assert.equal(new Set(answers.map((answer) => answer.body.label)).size, 5);
    } finally {
      await stop();
    }
  });
});

describe('slow bodies are dropped with their connection', () => {
  // One server serves this whole group, so these tests must not rely on a fresh tenant or leave
  // changes that others would notice.
  before(() => start({ bodyTimeoutMs: 1200, bodyFloorBytesPerSecond: 2048 }));
  after(() => stop());

  for (const chunked of [false, true]) {
    test(`a body ${chunked ? 'in chunks' : 'with a length'} trickling below the floor rate`, async () => {
      const token = await signIn();
      const request = rawRequest(
        port,
        head('PUT', '/resources/customers/1', {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          ...(chunked ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': '100000' }),
        }),
      );
      const started = Date.now();
      // One byte of body every 50 ms is about 20 bytes a second, far below the floor of 2048. The
      // chunked form wraps that one space in a chunk of size 1.
      const drip = setInterval(() => {
        // The server closes the connection between two ticks, so the socket is checked before each
        // write.
        if (!request.socket.destroyed) request.socket.write(chunked ? '1\r\n \r\n' : ' ');
      }, 50);
      const answer = await request.answer;
      clearInterval(drip);
      assert.equal(answer.closed, true);
      assert.equal(answer.status, 0, 'no answer, only the connection closed');
      // The time limit is 1200 ms; the other 300 ms allow for timers and a busy machine.
      assert.ok(Date.now() - started < 1500, `dropped after ${Date.now() - started} ms`);
    });
  }

  test('a body that stops coming is dropped once the time is up', async () => {
    const token = await signIn();
    const request = rawRequest(
      port,
      head('PUT', '/resources/customers/1', {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': '100000',
      }),
    );
    // 60,000 bytes at once average 50,000 a second over the 1.2 s limit, well above the floor, so
    // here the time limit has to end the request, not the rate.
    request.socket.write(' '.repeat(60_000));
    const started = Date.now();
    const answer = await request.answer;
    assert.equal(answer.closed, true);
    assert.ok(Date.now() - started < 2000, `dropped after ${Date.now() - started} ms`);
  });

  test('a client that goes away mid-body ends its request without a server error', async (t) => {
    // The mock belongs to this test's context and is undone when the test ends. Any error the
    // server logs in this process is counted by it.
    const logged = t.mock.method(console, 'error', () => {});
    const token = await signIn();
    const request = rawRequest(
      port,
      head('PUT', '/resources/customers/1', {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': '100000',
      }),
    );
    request.socket.write('{"name":"');
    await pause(100);
    request.socket.destroy();
    // Leaves time for the broken connection to reach the server and for a late error to be logged
    // before the calls are counted.
    await pause(200);
    assert.equal(logged.mock.callCount(), 0);
    assert.equal((await api('GET', '/resources/customers/1', token)).status, 200);
  });

  // Nearly 6 MB are declared and five bytes sent. An answer can arrive only if the server decides
  // on the head alone; waiting for the body would leave the test hanging until the body limits cut
  // the connection.
  test('without a session a body is refused before it is read', async () => {
    const request = rawRequest(
      port,
      head('POST', '/auth/profile', {
        'Content-Type': 'multipart/form-data; boundary=x',
        'Content-Length': String(Math.floor(5.9 * 1024 * 1024)),
      }),
    );
    request.socket.write('--x\r\n');
    const answer = await request.answer;
    request.socket.destroy();
    assert.equal(answer.status, 401);
    // The rest of the body was never taken, so the connection cannot carry another request and has
    // to be closed.
    assert.match(answer.text, /connection: close/i);
  });

  test('a request Node cannot parse is refused in JSON', async () => {
    // The first case is no HTTP at all. The second is well formed, but its 20,000-character header
    // exceeds Node's default limit of 16 KiB. Both fail in the parser, before a handler sees a
    // request.
    for (const [raw, status] of [
      ['GARBAGE\r\n\r\n', 400],
      [
        `GET ${API_BASE}/bootstrap HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
      ],
    ] as const) {
      const request = rawRequest(port, raw);
      const answer = await request.answer;
      request.socket.destroy();
      assert.equal(answer.status, status);
      assert.match(answer.text, /content-type: application\/json/i);
      assert.match(answer.text, /"message":"[^"]+"/);
    }
  });

  test('a path that cannot be read still answers JSON', async () => {
    const token = await signIn();
    // These need a raw socket, because `fetch` would resolve `%2e%2e` as a parent folder before
    // sending. Resolved by the server, the first path would be `/bootstrap`, which answers this
    // token with 200, so a 4xx shows that it was not. `%zz` is no valid escape.
    for (const path of ['/resources/x/%2e%2e/%2e%2e/bootstrap', '/resources/%zz']) {
      const request = rawRequest(port, head('GET', path, { Authorization: `Bearer ${token}` }));
      const answer = await request.answer;
      request.socket.destroy();
      assert.ok(answer.status >= 400 && answer.status < 500, `${path}: ${answer.status}`);
      assert.match(answer.text, /content-type: application\/json/i);
      assert.match(answer.text, /"message":"[^"]+"/);
    }
  });
});

describe('the floor rate drops a slow body long before the time limit', () => {
  // The limit is ten times the one of the group above, so that a drop by rate and a drop by time
  // lie seconds apart and cannot be confused.
  before(() => start({ bodyTimeoutMs: 12_000, bodyFloorBytesPerSecond: 1024 }));
  after(() => stop());

  test('a body at 200 B/s is dropped once its grace is over, not at the 12 s limit', async () => {
    const token = await signIn();
    const request = rawRequest(
      port,
      head('PUT', '/resources/customers/1', {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': '100000',
      }),
    );
    const started = Date.now();
    // Twenty bytes every 100 ms make 200 a second, a fifth of the floor. The whole body would need
    // 500 seconds at that pace.
    const drip = setInterval(() => {
      if (!request.socket.destroyed) request.socket.write(' '.repeat(20));
    }, 100);
    const answer = await request.answer;
    clearInterval(drip);
    const took = Date.now() - started;
    assert.equal(answer.closed, true);
    // The grace is a sixth of the limit: 2 s here.
    assert.ok(took >= 1900 && took < 6000, `dropped after ${took} ms`);
  });
});

/**
 * A save whose head and first half of its body are sent now; `finish` sends the rest and reads
 * the answer. The pause lets the server take the head (and judge what it judges before the body).
 */
async function heldSave(method: string, path: string, token: string, body: unknown) {
  // Serialised once, so both halves come from the same text. The declared length counts bytes, not
  // characters, since a name may hold letters that take more than one byte.
  const text = JSON.stringify(body);
  const request = rawRequest(
    port,
    head(method, path, {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(text)),
    }),
  );
  const half = Math.floor(text.length / 2);
  request.socket.write(text.slice(0, half));
  await pause(150);
  return {
    request,
    finish: async () => {
      request.socket.write(text.slice(half));
      const answer = await request.answer;
      // The server may keep the connection open after its answer; closing it here leaves nothing
      // for `stop` to wait on.
      request.socket.destroy();
      return answer;
    },
  };
}

/** A record's own form as the app sends it back, with these changes. */
async function formBody(path: string, token: string, changes: Record<string, unknown> = {}) {
  // Works for any record: ledgers and items are copied only if the form has them. The changes are
  // spread last, so they win over the form's own values.
  const form = (
    await api<{
      fields: { name: string; value?: unknown }[];
      ledgers?: { name: string; value?: unknown }[];
      items?: unknown[];
    }>('GET', `${path}/form`, token)
  ).body;
  return {
    ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
    ...(form.ledgers
      ? {
          ledger_accounts: Object.fromEntries(
            form.ledgers.map((field) => [field.name.split('.')[1], field.value]),
          ),
        }
      : {}),
    ...(form.items ? { items: form.items } : {}),
    ...changes,
  };
}

/**
 * Must be the id of the account behind `seededAccounts.clerk`: the tests sign in by address but
 * change the account by id.
 */
const CLERK_ID = 2;
/**
 * The address is derived from the name, so differently named customers do not collide: "Held Open
 * Shipping" gives the local part `held.open.shipping`.
 */
const customer = (name = 'Held Open Shipping') => ({
  name,
  email: `${name.toLowerCase().replace(/\W+/g, '.')}@shipping.example`,
  payment_terms: 'net_30',
  active: true,
});
const customerNamed = (name: string) =>
  service(app.context(), 'resources')
    .records('customers')
    .some((record) => record.title === name);

describe('a save is judged on the session and state it is applied to', () => {
  // The cases archive accounts, change passwords and approve invoices, so each one needs a tenant
  // of its own.
  beforeEach(() => start());
  afterEach(() => stop());

  // Each entry is a description for the test name and an action that ends the clerk's session. The
  // action gets both tokens, since some endings are the clerk's own doing and others the
  // manager's.
  const sessionEnds: [string, (clerk: string, manager: string) => Promise<void>][] = [
    ['the user signs out', async (clerk) => void (await api('DELETE', '/auth/logout', clerk))],
    [
      'the account is deactivated',
      async (_clerk, manager) => {
        const body = await formBody(`/resources/users/${CLERK_ID}`, manager, { active: false });
        assert.equal((await api('PUT', `/resources/users/${CLERK_ID}`, manager, body)).status, 200);
      },
    ],
    [
      'the password is changed elsewhere',
      async () => {
        // A second session of the same user makes the change, so the session that holds the save
        // open is the other one, which the new password must end.
        const elsewhere = await signIn(seededAccounts.clerk);
        const changed = await api('PUT', '/auth/password', elsewhere, {
          current_password: demoPassword,
          password: 'tide and anchor',
          password_confirmation: 'tide and anchor',
        });
        assert.equal(changed.status, 200);
      },
    ],
    [
      'the account is archived',
      async (_clerk, manager) => {
        assert.equal((await api('DELETE', `/resources/users/${CLERK_ID}`, manager)).status, 204);
      },
    ],
  ];
  for (const [what, end] of sessionEnds) {
    test(`a create held open while ${what} is refused with 401 and writes nothing`, async () => {
      const clerk = await signIn(seededAccounts.clerk);
      const manager = await signIn();
      // The session is still live when the head arrives, so the save gets past the first check.
      // The 401 must therefore come from a second look after the body is complete.
      const held = await heldSave('POST', '/resources/customers', clerk, customer());
      await end(clerk, manager);
      const answer = await held.finish();
      assert.equal(answer.status, 401, answer.text);
      assert.match(answer.text, /Your session has expired/);
      assert.equal(customerNamed(customer().name), false);
    });
  }

  const invoice = '/resources/sales-invoices/57';
  // Each entry holds a description, the status the late edit must get, and the change made
  // meanwhile. The clerk's session stays live in all three, so none of them may answer 401.
  const stateChanges: [string, number, (manager: string) => Promise<void>][] = [
    [
      'the record is archived',
      404,
      async (manager) => void assert.equal((await api('DELETE', invoice, manager)).status, 204),
    ],
    [
      'the record is approved',
      409,
      async (manager) =>
        void assert.equal((await api('POST', `${invoice}/approve`, manager)).status, 200),
    ],
    [
      'the user loses the edit right',
      403,
      async (manager) => {
        // The clerk keeps the right to view invoices, so the refusal is about editing and not
        // about a record the user cannot see.
        const body = await formBody(`/resources/users/${CLERK_ID}`, manager, {
          permissions: ['sales-invoices.view', 'customers.view'],
        });
        assert.equal((await api('PUT', `/resources/users/${CLERK_ID}`, manager, body)).status, 200);
      },
    ],
  ];
  for (const [what, status, change] of stateChanges) {
    test(`an edit held open while ${what} is refused with ${status} and writes nothing`, async () => {
      const clerk = await signIn(seededAccounts.clerk);
      const manager = await signIn();
      // The form is read before the change, while the clerk may still edit. The reference serves
      // as a marker: finding it on the record afterwards would mean the save was applied.
      const body = await formBody(invoice, clerk, { reference: 'Held open' });
      const held = await heldSave('PUT', invoice, clerk, body);
      await change(manager);
      const answer = await held.finish();
      assert.equal(answer.status, status, answer.text);
      // In the archive case record 57 must still be in this list, as its values are read next.
      const record = service(app.context(), 'resources')
        .definition('sales-invoices')!
        .records.find((candidate) => candidate.id === 57)!;
      assert.notEqual(record.values.reference, 'Held open');
    });
  }
});

describe('bodies are let in only for what the user may do, and only so many at once', () => {
  // There is no shared start, because each test begins with its own limits; only the stop is
  // common.
  afterEach(() => stop());

  test('a user without the right is refused before the body is read, and the connection closes', async () => {
    await start();
    const viewer = await signIn(seededAccounts.viewer);
    for (const [method, path] of [
      ['PUT', '/resources/customers/1'],
      ['POST', '/resources/sales-invoices'],
      ['POST', '/resources/nothing-here'],
    ] as const) {
      const request = rawRequest(
        port,
        head(method, path, {
          Authorization: `Bearer ${viewer}`,
          'Content-Type': 'application/json',
          'Content-Length': String(900 * 1024),
        }),
      );
      // Nine bytes of the declared 900 KB, so the refusal has to rest on the head: the user, the
      // method and the path.
      request.socket.write('{"name":"');
      const answer = await request.answer;
      request.socket.destroy();
      // An unknown resource is reported as 404 even to a user without rights; the two known ones
      // give 403.
      assert.equal(answer.status, path.includes('nothing') ? 404 : 403, answer.text);
      assert.match(answer.text, /connection: close/i);
    }
  });

  test('past the bodies one user may send at once, the next waits with 503 and Retry-After', async () => {
    await start({ bodiesPerUser: 2 });
    const clerk = await signIn(seededAccounts.clerk);
    // The saves are opened one after the other, each with its pause, so both places are taken
    // before the third arrives.
    const held = [
      await heldSave('POST', '/resources/customers', clerk, customer('First')),
      await heldSave('POST', '/resources/customers', clerk, customer('Second')),
    ];
    const third = await heldSave('POST', '/resources/customers', clerk, customer('Third'));
    const refused = await third.finish();
    assert.equal(refused.status, 503, refused.text);
    assert.match(refused.text, /\r\nretry-after: \d+\r\n/i);
    // Another user still gets in, and so does this one once a body is done.
    const manager = await signIn();
    // The limit counts per user, so the manager gets in while both of the clerk's places are still
    // held.
    assert.equal(
      (await api('POST', '/resources/customers', manager, customer('Other'))).status,
      201,
    );
    assert.equal((await held[0].finish()).status, 201);
    // The first held save has just finished and freed its place, which the fourth now takes while
    // the second is still open.
    assert.equal(
      (await api('POST', '/resources/customers', clerk, customer('Fourth'))).status,
      201,
    );
    // The refusal of the third must not have harmed a save that was already let in.
    assert.equal((await held[1].finish()).status, 201);
    assert.equal(customerNamed('Third'), false);
  });

  test('past the bytes all bodies may hold together, a body waits with 503', async () => {
    // Two bodies of 700 KB make 1400 KB, more than the 1024 KB allowed together, while either one
    // alone fits.
    await start({ bodiesInFlightBytes: 1024 * 1024 });
    // Two different users, so that the refusal cannot come from a limit on one user's bodies.
    const [clerk, manager] = [await signIn(seededAccounts.clerk), await signIn()];
    const declared = (token: string) =>
      rawRequest(
        port,
        head('PUT', '/resources/customers/1', {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': String(700 * 1024),
        }),
      );
    const first = declared(clerk);
    // A single byte is sent, so the refusal of the second shows that the declared length is
    // counted, not what has arrived.
    first.socket.write('{');
    await pause(150);
    const second = declared(manager);
    const answer = await second.answer;
    second.socket.destroy();
    first.socket.destroy();
    assert.equal(answer.status, 503, answer.text);
    assert.match(answer.text, /retry-after/i);
  });
});

describe('refusals made before the API runs', () => {
  before(() => start());
  after(() => stop());

  // The two empty strings at the end produce the blank line that closes the head. `Connection:
  // close` matters here, as a 204 carries no length and `rawRequest` then waits for the connection
  // to end.
  const preflight = [
    `OPTIONS ${API_BASE}/bootstrap HTTP/1.1`,
    'Host: 127.0.0.1',
    'Origin: http://localhost:8081',
    'Access-Control-Request-Method: GET',
    'Connection: close',
    '',
    '',
  ].join('\r\n');
  for (const [what, raw, status] of [
    ['a foreign Host', head('GET', '/bootstrap', { Host: 'rebound.example' }), 421],
    [
      'an IPv4 Host mapped into IPv6',
      head('GET', '/bootstrap', { Host: '[::ffff:127.0.0.1]' }),
      421,
    ],
    ['headers too large', head('GET', '/bootstrap', { 'X-Big': 'a'.repeat(20_000) }), 431],
    ['a request Node cannot parse', 'GARBAGE\r\n\r\n', 400],
    ['the CORS preflight', preflight, 204],
  ] as const) {
    test(`${what} answers ${status}, neither cached nor sniffed`, async () => {
      const request = rawRequest(port, raw);
      const answer = await request.answer;
      request.socket.destroy();
      assert.equal(answer.status, status, answer.text);
      // The line breaks on both sides make the pattern match the whole header line, so a longer
      // value such as `no-store, private` would fail.
      assert.match(answer.text, /\r\ncache-control: no-store\r\n/i);
      assert.match(answer.text, /\r\nx-content-type-options: nosniff\r\n/i);
    });
  }
});

/** The server as its own process, so that its memory is its own; where it listens. */
async function spawnServer(env: Record<string, string>) {
  // The caller's variables are spread last and win over both the inherited ones and the defaults
  // here. Port 0 avoids a clash with a server that is already running, and the child's errors go
  // straight to the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', VELMORA_TEST_MODE: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  // The line may arrive in pieces or after other output, so the text is collected until the
  // address is complete enough to match.
  while (!/listening on (\S+)/.test(printed)) {
    const [chunk] = (await once(child.stdout!, 'data')) as [Buffer];
    printed += chunk.toString();
  }
  // Keeps the part before `/index.php`, brackets of an IPv6 host included, and with it the port
  // the system really chose.
  const origin = /listening on (http:\/\/\S+?)\/index\.php/.exec(printed)![1];
  return { child, origin, port: Number(new URL(origin).port) };
}

/**
 * Reads the resident memory from `/proc`, which exists on Linux. The file gives kB, so the result
 * is multiplied into bytes.
 */
const rss = (pid: number) =>
  Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;

describe('the server process', { timeout: 30_000 }, () => {
  test('100 unauthenticated 5.9 MB uploads held open grow it by less than 20 MB', async () => {
    const { child, port: childPort } = await spawnServer({});
    // Even indexes declare a length and odd ones send chunks, so both ways of framing a body are
    // covered in equal parts.
    const upload = (index: number) =>
      rawRequest(
        childPort,
        head('POST', '/auth/profile', {
          'Content-Type': 'multipart/form-data; boundary=x',
          ...(index % 2 ? { 'Transfer-Encoding': 'chunked' } : {}),
          ...(index % 2 ? {} : { 'Content-Length': String(Math.floor(5.9 * 1024 * 1024)) }),
        }),
      );
    try {
      // The first requests compile and allocate what every later one reuses: not the uploads' cost.
      for (let index = 0; index < 4; index += 1) {
        const warm = upload(index);
        const answer = await warm.answer;
        warm.socket.destroy();
        assert.equal(answer.status, 401);
      }
      // Taken after the warm-up, which ran both framings twice, so that first-use costs are not
      // counted as growth.
      const baseline = rss(child.pid!);
      let peak = baseline;
      // Memory may rise and fall again before the answers are in, so the peak is sampled every 10
      // ms instead of being read once at the end.
      const sampler = setInterval(() => (peak = Math.max(peak, rss(child.pid!))), 10);
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      const uploads = Array.from({ length: 100 }, (_, index) => {
        const sending = upload(index);
        // As fast as the server takes it, and never finished; the answer stops the sending.
        let sent = 0;
        let answered = false;
        sending.socket.once('data', () => (answered = true));
        const push = () => {
          while (!answered && !sending.socket.destroyed && sent < 5.9 * 1024 * 1024) {
            sent += chunk.length;
            // A full chunk is 65,536 bytes, announced as `10000` in hexadecimal.
            const framed =
              index % 2 ? [`${chunk.length.toString(16)}\r\n`, chunk, '\r\n'] : [chunk];
            let flowing = true;
            // The write stands before `&&` so that it runs for each part. The other way round, a
            // full buffer after the size line would skip the data and break the framing.
            for (const part of framed) flowing = sending.socket.write(part) && flowing;
            // A false result means the socket's buffer is full. Sending resumes on `drain`;
            // without this wait the test process would pile up the bytes itself.
            if (!flowing) return void sending.socket.once('drain', push);
          }
        };
        push();
        return sending;
      });
      const answers = await Promise.all(uploads.map((sending) => sending.answer));
      clearInterval(sampler);
      for (const sending of uploads) sending.socket.destroy();
      // On a busy machine the server's close may reset a connection before its answer is read
      // (the client was still sending): such a one shows no status, never another one.
      const statuses = answers.map((answer) => answer.status);
      assert.ok(
        statuses.every((status) => status === 401 || status === 0),
        statuses.join(' '),
      );
      // Resets are tolerated but may not carry the test: at least half of the uploads must show a
      // real 401.
      assert.ok(statuses.filter((status) => status === 401).length >= 50, statuses.join(' '));
      const growth = (peak - baseline) / (1024 * 1024);
      // The 100 uploads come to about 590 MB, so a server that kept even a small share of them
      // would pass 20 MB.
      assert.ok(growth < 20, `grew by ${growth.toFixed(1)} MB`);
    } finally {
      // Runs after a failed assertion too, or the child would outlive the test.
      child.kill();
    }
  });

  for (const host of ['::', '::1']) {
    test(`starts on HOST=${host} and answers there`, async () => {
      const { child, origin } = await spawnServer({ HOST: host });
      try {
        // The optional `1` accepts both hosts: `[::]` for all interfaces and `[::1]` for loopback.
        assert.match(origin, /^http:\/\/\[::1?\]:\d+$/);
        const port = new URL(origin).port;
        // Loopback reaches the server in both cases, since listening on `::` includes `::1`. The
        // 401 for a request without a token shows that the API itself answered.
        const answer = await fetch(`http://[::1]:${port}${API_BASE}/bootstrap`);
        assert.equal(answer.status, 401);
        assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      } finally {
        child.kill();
      }
    });
  }
});
