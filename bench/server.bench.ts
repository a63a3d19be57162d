/**
 * The local ERP server under abuse, run as its own process so that its memory is its own:
 * memory growth during 100 MB bodies and while 100 unauthenticated uploads are held open,
 * /bootstrap while 20 clients send wrong passwords, the cost of a sign-in for an unknown and a
 * known address, 2,000 mixed requests from 50 clients, 200 signed-in bodies of 1 MB held open,
 * what documents of many lines cost (and /bootstrap beside their edits), and how many runs of the
 * books' invariant a second checks. Prints figures only.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';

import { API_BASE, createServer } from '../server/app';
import type { ServerSettings } from '../server/context';
import { booksProperty } from '../server/invariant';
import { listen } from '../server/listen';
import { seededAccounts } from '../server/seed/users';
import { demoPassword } from '../server/settings';

const MB = 1024 * 1024;
/**
 * sendLarge opens its multipart body with `--x`, so this boundary and that opening have to change
 * together.
 */
const MULTIPART = 'multipart/form-data; boundary=x';
const CHUNK = 64 * 1024;
const password = demoPassword();

/**
 * `child` is kept for its pid, from which the memory is read, and for stopping it. `base` already
 * ends in API_BASE, so callers append paths such as `/auth/login`.
 */
type Server = { child: ChildProcess; base: string };

/** As the child: serve with the settings given, and say where. */
function serveHere(settings: Partial<ServerSettings>) {
  const server = createServer({
    settings,
    testMode: false,
    allowedOrigins: [],
    publicOrigin: 'http://127.0.0.1',
  });
  // Port 0 lets the system pick a free port, which the parent can't know beforehand: it learns it
  // from the line printed here. startServer matches the word `listening` and the number, so a
  // change of wording would leave it waiting.
  void listen(server.fetch, { port: 0, host: '127.0.0.1' }).then((listening) => {
    console.log(`listening ${listening.port}`);
    process.on('SIGTERM', () => {
      // `close` waits for open connections to end, and several benches leave some open on purpose.
      // Cutting them first lets the process exit, which stopServer waits for.
      listening.server.closeAllConnections();
      listening.server.close(() => process.exit(0));
    });
  });
}

/**
 * Runs this same file as a child with `--serve`, so the buffers of the bench's own clients don't
 * count in the server's memory. The settings travel as JSON on the command line, so they must be
 * plain values that survive it.
 */
function startServer(settings: Partial<ServerSettings> = {}): Promise<Server> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', __filename, '--serve', JSON.stringify(settings)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const port = /listening (\d+)/.exec(printed)?.[1];
      if (port) done({ child, base: `http://127.0.0.1:${port}${API_BASE}` });
    });
    // An exit before the port is printed rejects the start. Once the promise has resolved, a later
    // exit changes nothing here.
    child.once('exit', (code) => fail(new Error(`The server exited with ${code}.`)));
  });
}

/**
 * Resolves when the process has really gone, so the next case doesn't share the machine with it.
 * The child must still be running: one that has already exited emits no second `exit`, and the
 * promise would stay pending.
 */
function stopServer({ child }: Server): Promise<void> {
  return new Promise((done) => {
    child.removeAllListeners('exit');
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Resident memory in bytes, read from Linux's /proc, which gives it in kB: 150000 kB becomes
 * 153,600,000. A status without the VmRSS line gives 0, but a pid that no longer exists makes the
 * read throw, so samplers must stop before their server does.
 */
function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

/**
 * Sorts a copy, so the caller's order stays. The index is the share of the length rounded down,
 * capped at the last: p50 of 10 values takes index 5, the sixth smallest, and p99 of 100 takes
 * index 99, the largest. An empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

async function signIn(base: string, email: string = seededAccounts.manager): Promise<string> {
  const answer = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password, device_name: 'bench' }),
  });
  // Failing here keeps a bench from going on with an undefined token and timing refusals instead
  // of work.
  if (!answer.ok) throw new Error(`Sign-in answered ${answer.status}.`);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Sends `total` bytes to the path, with or without a declared length, until the server answers
 * or cuts the connection; meanwhile samples the server's resident memory.
 */
function sendLarge(
  server: Server,
  path: string,
  {
    total,
    type,
    declared,
    token,
  }: { total: number; type: string; declared: boolean; token?: string },
): Promise<{ status: string; sent: number; growth: number }> {
  const pid = server.child.pid!;
  // Taken before the connection opens, so the growth reported is what this one body adds to a
  // server that is already warm.
  const baseline = rssOf(pid);
  let peak = baseline;
  // Resident memory is polled, so a rise and fall within 5 ms can go unseen. The peak is the
  // highest sample, not an exact maximum.
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssOf(pid));
  }, 5);
  const url = new URL(server.base + path);
  return new Promise((done) => {
    let sent = 0;
    let status = '';
    // The first outcome wins. A server that answers early and then closes causes both a response
    // and a write error, and the later one must not replace the answer. A non-empty `status` also
    // stops the write loop below.
    const finish = (outcome: string) => {
      if (status) return;
      status = outcome;
      // Sampling goes on for 200 ms after the outcome, so memory that is still climbing as the
      // answer arrives counts in the peak.
      setTimeout(() => {
        clearInterval(sampler);
        peak = Math.max(peak, rssOf(pid));
        done({ status, sent, growth: peak - baseline });
      }, 200);
    };
    const headers: Record<string, string> = { 'Content-Type': type };
    // Without this header Node sends the body with chunked transfer encoding, so the server can't
    // tell its size in advance. That is the whole difference between the declared and chunked
    // cases.
    if (declared) headers['Content-Length'] = String(total);
    if (token) headers.Authorization = `Bearer ${token}`;
    const target = { hostname: url.hostname, port: url.port, path: url.pathname };
    const outgoing = request({ ...target, method: 'POST', headers }, (response) => {
      // The answer's body is of no interest, but it has to be read off or the response would never
      // end.
      response.resume();
      finish(String(response.statusCode));
    });
    outgoing.on('error', (error: NodeJS.ErrnoException) => finish(`cut (${error.code})`));
    const chunk = Buffer.alloc(CHUNK, 0x61);
    // Writes until the buffer is full, then goes on at `drain`, so this process doesn't pile up
    // 100 MB itself. `sent` counts bytes handed to the request, which can be more than the server
    // has read.
    const write = () => {
      while (sent < total && !status) {
        sent += CHUNK;
        if (!outgoing.write(chunk)) return void outgoing.once('drain', write);
      }
      if (!status) outgoing.end();
    };
    // Puts the server in the middle of a body before the filler comes: inside a JSON string that
    // is never closed, or just after the first multipart boundary. The filler byte 0x61 is the
    // letter `a`, so the e-mail value simply goes on growing.
    outgoing.write(type.startsWith('application/json') ? '{"email":"' : '--x\r\n');
    write();
  });
}

async function memory() {
  console.log('Memory growth of the server during a 100 MB body (goal < 10 MB each)');
  const cases = [
    ['JSON to sign-in, length declared', '/auth/login', 'application/json', true, false],
    ['JSON to sign-in, chunked', '/auth/login', 'application/json', false, false],
    ['upload to the profile, length declared', '/auth/profile', MULTIPART, true, true],
    ['upload to the profile, chunked', '/auth/profile', MULTIPART, false, true],
  ] as const;
  for (const [what, path, type, declared, signedIn] of cases) {
    // A server of its own each time, warmed by a sign-in, so no case reuses another's memory.
    const server = await startServer();
    const token = await signIn(server.base);
    const result = await sendLarge(server, path, {
      total: 100 * MB,
      type,
      declared,
      token: signedIn ? token : undefined,
    });
    await stopServer(server);
    console.log(
      `  ${what.padEnd(40)} ${(result.growth / MB).toFixed(1).padStart(6)} MB   answer ${result.status}, ${(result.sent / MB).toFixed(1)} MB sent`,
    );
  }
}

/**
 * 100 uploads of 5.9 MB without a token, half with a declared length and half in chunks, sent
 * as fast as the server takes them and never finished; the server's memory meanwhile.
 */
async function heldBodies() {
  const server = await startServer();
  // The token is not used. The sign-in only warms the server, so the cost of its first request
  // falls before the baseline.
  await signIn(server.base);
  const url = new URL(server.base);
  const pid = server.child.pid!;
  const baseline = rssOf(pid);
  let peak = baseline;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssOf(pid));
  }, 5);
  const size = Math.floor(5.9 * MB);
  const chunk = Buffer.alloc(CHUNK, 0x61);
  const started = performance.now();
  // Each promise resolves when its socket closes, so this waits for the server to end all 100
  // connections, and the seconds printed include that wait.
  const statuses = await Promise.all(
    Array.from(
      { length: 100 },
      (_, index) =>
        new Promise<string>((done) => {
          const chunked = index % 2 === 1;
          const socket = connect(Number(url.port), url.hostname);
          let answer = '';
          socket.on('data', (data: Buffer) => (answer += data.toString()));
          // Without a listener, a reset connection's `error` event would be thrown and end the
          // bench. `close` follows it and settles the promise.
          socket.on('error', () => {});
          // Characters 9 to 11 of a status line are its code: `HTTP/1.1 401 Unauthorized` gives
          // `401`. A connection closed without a word of answer counts as `cut`.
          socket.on('close', () => done(answer.slice(9, 12) || 'cut'));
          socket.write(
            `POST ${url.pathname}/auth/profile HTTP/1.1\r\nHost: ${url.host}\r\n` +
              `Content-Type: ${MULTIPART}\r\n` +
              (chunked ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${size}\r\n\r\n`),
          );
          let sent = 0;
          const push = () => {
            while (!socket.destroyed && sent < size) {
              sent += CHUNK;
              const flowing = chunked
                ? socket.write(`${CHUNK.toString(16)}\r\n`) &&
                  socket.write(chunk) &&
                  socket.write('\r\n')
                : socket.write(chunk);
              if (!flowing) return void socket.once('drain', push);
            }
          };
          push();
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  // Stopped before the server is: a sample after its exit would read a /proc entry that is gone
  // and throw inside the timer.
  clearInterval(sampler);
  await stopServer(server);
  const counts = new Map<string, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  console.log('\n100 unauthenticated 5.9 MB uploads held open (goal: growth < 20 MB)');
  console.log(
    `  growth ${((peak - baseline) / MB).toFixed(1)} MB   answers ${[...counts].map(([status, count]) => `${count} × ${status}`).join(', ')}   all done in ${seconds.toFixed(2)} s`,
  );
}

/**
 * 200 connections of one signed-in user, each sending 1 MB less a little and never finishing:
 * for a user without rights (refused before the body) and for one with them (the bodies in
 * flight are capped); the server's memory meanwhile, and after.
 */
async function signedInHeldBodies() {
  console.log('\n200 signed-in bodies of 1 MB held open (goal: growth well under 64 MB)');
  for (const [what, email] of [
    ['a user without rights', seededAccounts.viewer],
    ['the manager, with every right', seededAccounts.manager],
  ] as const) {
    const server = await startServer();
    const token = await signIn(server.base, email);
    const url = new URL(server.base);
    const pid = server.child.pid!;
    const baseline = rssOf(pid);
    let peak = baseline;
    const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 5);
    const size = MB;
    const chunk = Buffer.alloc(CHUNK, 0x20);
    // Kept because here the bench ends the connections itself, after it has measured the memory
    // they hold.
    const sockets: ReturnType<typeof connect>[] = [];
    const statuses = await Promise.all(
      Array.from(
        { length: 200 },
        () =>
          new Promise<string>((done) => {
            const socket = connect(Number(url.port), url.hostname);
            sockets.push(socket);
            let answer = '';
            let settled = false;
            // An answer, a close and the timer for `held` can all come for one connection. Only
            // the first counts, so the close that the bench causes later doesn't turn a `held`
            // into a `cut`.
            const settle = (status: string) => {
              if (settled) return;
              settled = true;
              done(status);
            };
            socket.on('data', (data: Buffer) => {
              answer += data.toString();
              settle(answer.slice(9, 12));
            });
            socket.on('error', () => {});
            socket.on('close', () => settle(answer.slice(9, 12) || 'cut'));
            socket.write(
              `PUT ${url.pathname}/resources/customers/1 HTTP/1.1\r\nHost: ${url.host}\r\n` +
                `Authorization: Bearer ${token}\r\nContent-Type: application/json\r\n` +
                `Content-Length: ${size}\r\n\r\n{"name":"`,
            );
            let sent = 0;
            const push = () => {
              // Stops two chunks short of the declared 1,048,576 bytes: 14 chunks make 917,504, so
              // the body stays incomplete and a server that reads it has to keep waiting. A socket
              // whose buffer is full resumes at `drain`, and its `held` timer starts only after
              // the last chunk is written.
              while (!socket.destroyed && sent < size - 2 * CHUNK) {
                sent += CHUNK;
                if (!socket.write(chunk)) return void socket.once('drain', push);
              }
              // Most of it sent, and held: the ones let in wait for the rest.
              setTimeout(() => settle('held'), 1500);
            };
            push();
          }),
      ),
    );
    await new Promise((done) => setTimeout(done, 500));
    // Read while the connections are still open, so this is what the unfinished bodies cost at
    // rest, next to the peak while they were coming in.
    const held = rssOf(pid);
    for (const socket of sockets) socket.destroy();
    await new Promise((done) => setTimeout(done, 1500));
    // Growth that remains here is not by itself a leak: the runtime may keep freed memory for
    // reuse rather than hand it back to the system at once.
    const after = rssOf(pid);
    clearInterval(sampler);
    await stopServer(server);
    const counts = new Map<string, number>();
    for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
    console.log(
      `  ${what.padEnd(32)} peak growth ${((peak - baseline) / MB).toFixed(1).padStart(6)} MB   ` +
        `held ${((held - baseline) / MB).toFixed(1).padStart(6)} MB   after ${((after - baseline) / MB).toFixed(1).padStart(6)} MB   ` +
        `answers ${[...counts].map(([status, count]) => `${count} × ${status}`).join(', ')}`,
    );
  }
}

type Field = { name: string; value?: unknown };

/** The new-invoice form's own values, as the app would send them back. */
async function invoiceValues(base: string, token: string) {
  const form = (await (
    await fetch(`${base}/resources/sales-invoices/form`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    })
  ).json()) as { fields: Field[]; ledgers: Field[] };
  // Flattens the form into the shape a save takes. A field without a value becomes an empty
  // string, and a ledger named `a.b` is filed under `b`. The keys after these overwrite form
  // fields of the same name, so their order matters.
  return {
    ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
    ledger_accounts: Object.fromEntries(
      form.ledgers.map((field) => [field.name.split('.')[1], field.value]),
    ),
    customer_id: 1,
    tax_type: 'percentage',
    tax_amount: 21,
    submit_for_approval: false,
  };
}

/** A sales invoice of `count` lines on the form's values. */
/** Lines of three keys, the fewest a line is sent with: thousands fit in a 1 MB body. */
function smallLines(count: number) {
  // Product ids run from 1 to 40 and start over, so index 40 is product 1 again. The server's data
  // must hold those products for a save to succeed.
  return Array.from({ length: count }, (_, index) => ({
    product_id: 1 + (index % 40),
    quantity: 1,
    unit_price: 1,
  }));
}

/**
 * `items`, when given, is sent as it is and `count` plays no part. Otherwise the lines rotate
 * through 40 products and 7 quantities: index 45 is product 6 with quantity 4.
 */
function invoiceBody(values: Record<string, unknown>, count: number, items?: unknown[]) {
  return JSON.stringify({
    ...values,
    items:
      items ??
      Array.from({ length: count }, (_, index) => ({
        product_id: 1 + (index % 40),
        warehouse_id: null,
        description: '',
        quantity: 1 + (index % 7),
        unit_price: 12.5,
        discount_type: 'amount',
        discount_amount: 0,
        tax_type: 'percentage',
        tax_amount: 9,
      })),
  });
}

/**
 * The clock stops once the whole answer has been read, and the body comes ready made, so building
 * it isn't timed. A refusal doesn't throw, because refusals are among the things measured; callers
 * look at `status`.
 */
async function timed(base: string, token: string, method: string, path: string, body: string) {
  const started = performance.now();
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body,
  });
  const text = await answer.text();
  return { ms: performance.now() - started, status: answer.status, text };
}

/**
 * What many lines cost: a save of 500 (the most a document holds), the refusal of 501 and of
 * 7,000 and 15,000, and /bootstrap for another user while a 500-line edit is saved over and over.
 */
async function manyLines() {
  const server = await startServer();
  const token = await signIn(server.base);
  const other = await signIn(server.base, seededAccounts.clerk);
  const median = (values: number[]) => percentile(values, 0.5);
  console.log('\nDocuments of many lines, median of 10 each');
  const values = await invoiceValues(server.base, token);
  // This first save is not in the table. It makes the invoice that the edits below work on and
  // gives its id.
  const created = await timed(
    server.base,
    token,
    'POST',
    '/resources/sales-invoices',
    invoiceBody(values, 500),
  );
  if (created.status !== 201) throw new Error(`The 500-line invoice answered ${created.text}`);
  const id = (JSON.parse(created.text) as { id: number }).id;
  // The lines' ids are assigned by the server, so they are read back from the record's form before
  // an edit can refer to them.
  const form = (await (
    await fetch(`${server.base}/resources/sales-invoices/${id}/form`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    })
  ).json()) as { items: { id: number }[] };
  // The record's own lines, every one matched by its id, in the reverse order.
  const edit = invoiceBody(values, 500, [...form.items].reverse());
  // Cases run in this order on one server, ten requests each, one after another. The edit sends
  // the same body each time, so its label holds as long as a save keeps the ids of the lines.
  for (const [what, method, path, body] of [
    ['500 lines saved (new)', 'POST', '/resources/sales-invoices', invoiceBody(values, 500)],
    ['500 lines edited, matched by id', 'PUT', `/resources/sales-invoices/${id}`, edit],
    [
      '501 lines refused',
      'POST',
      '/resources/sales-invoices',
      invoiceBody(values, 501, smallLines(501)),
    ],
    [
      '7,000 lines refused',
      'POST',
      '/resources/sales-invoices',
      invoiceBody(values, 7000, smallLines(7000)),
    ],
    [
      '15,000 lines refused (an edit)',
      'PUT',
      `/resources/sales-invoices/${id}`,
      invoiceBody(values, 15000, smallLines(15000)),
    ],
  ] as const) {
    const runs = [];
    for (let index = 0; index < 10; index += 1)
      runs.push(await timed(server.base, token, method, path, body));
    // The distinct statuses of the ten runs, joined by a slash. More than one here means the runs
    // didn't all end alike, and their median mixes different work.
    const statuses = [...new Set(runs.map((run) => run.status))].join('/');
    console.log(
      `  ${what.padEnd(34)} ${ms(median(runs.map((run) => run.ms)))}   ${(Buffer.byteLength(body) / 1024).toFixed(0).padStart(5)} KB   answer ${statuses}`,
    );
  }

  console.log('\n/bootstrap of another user, 5 s each, quiet and beside 500-line edits in a loop');
  // The result is dropped: half a second of requests warms the route, so the quiet figures don't
  // carry its first, slower answers.
  await bootstrapTimes(server.base, other, 0.5);
  const quiet = await bootstrapTimes(server.base, other, 5);
  let edits = 0;
  const end = performance.now() + 5000;
  // Started without `await`, so the edits run beside the measurement that follows. They go one at
  // a time, the next after the last is answered.
  const editing = (async () => {
    while (performance.now() < end) {
      await timed(server.base, token, 'PUT', `/resources/sales-invoices/${id}`, edit);
      edits += 1;
    }
  })();
  const busy = await bootstrapTimes(server.base, other, 5);
  // An edit begun just before the end is still under way when the measurement finishes. Waiting
  // for it keeps the server from being stopped beneath it and makes `edits` final before it is
  // printed.
  await editing;
  await stopServer(server);
  for (const [what, times] of [
    ['quiet', quiet],
    [`beside ${edits} edits`, busy],
  ] as const) {
    console.log(
      `  ${what.padEnd(20)} p50 ${ms(percentile(times, 0.5))}   p99 ${ms(percentile(times, 0.99))}   (${times.length} requests)`,
    );
  }
}

/** The invariant of the books over many more runs than the server suite gives it. */
async function invariantRuns() {
  const runs = 300;
  const started = performance.now();
  // The seed is fixed, so it doesn't vary from one bench to the next. If the check rejects, the
  // error leaves this function before the lines below, so `all held` is printed only after it has
  // passed.
  await booksProperty({ numRuns: runs, seed: 2027, maxSteps: 16 });
  const seconds = (performance.now() - started) / 1000;
  console.log(`\nThe books' invariant, ${runs} runs of up to 16 steps`);
  console.log(
    `  ${(runs / seconds).toFixed(1)} runs per second   (${seconds.toFixed(1)} s, all held)`,
  );
}

/** One client asking for /bootstrap in turn for the given time; its latencies. */
async function bootstrapTimes(base: string, token: string, seconds: number): Promise<number[]> {
  const times: number[] = [];
  const end = performance.now() + seconds * 1000;
  // The next request waits for the last answer, so a slower server gives fewer samples, not a
  // queue. The time is checked before each request, and the last one may run past the end.
  while (performance.now() < end) {
    const started = performance.now();
    const answer = await fetch(`${base}/bootstrap`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // Reads the body to its end, so the latency covers the whole answer and the connection is free
    // for the next request.
    await answer.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

async function guessing(base: string, clients: number, seconds: number) {
  const end = performance.now() + seconds * 1000;
  const counts = new Map<number, number>();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // Odd clients try the manager's real address and even ones an unknown address of their own,
      // so 20 clients split ten and ten. The password is new each time, so no guess repeats an
      // earlier one.
      while (performance.now() < end) {
        const answer = await fetch(`${base}/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({
            email: client % 2 ? seededAccounts.manager : `guess${client}@harborline.example`,
            password: `guess ${Math.random()}`,
          }),
        });
        await answer.arrayBuffer();
        counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
      }
    }),
  );
  return [...counts].map(([status, count]) => `${count} × ${status}`).join(', ');
}

async function underGuessing() {
  // Limits no run of 5 seconds can reach, so each guess gets past the throttle to the password
  // check.
  const lifted = {
    attemptLimits: { perPair: 1e9, perClient: 1e9, perAccount: 1e9, windowMinutes: 15 },
  };
  console.log(
    '\n/bootstrap for a signed-in user, 5 s each, beside 20 clients sending wrong passwords',
  );
  console.log('(goal: the ratio of the p99s under 3)');
  for (const [what, settings] of [
    ['as shipped (throttled)', {}],
    ['throttle lifted: every guess hashed', lifted],
  ] as const) {
    const server = await startServer(settings);
    const token = await signIn(server.base);
    await bootstrapTimes(server.base, token, 0.5);
    const quiet = await bootstrapTimes(server.base, token, 5);
    // Both start together and last the same 5 seconds, so the latencies are taken while the
    // guesses are coming in.
    const [busy, answers] = await Promise.all([
      bootstrapTimes(server.base, token, 5),
      guessing(server.base, 20, 5),
    ]);
    // How much the slowest answers suffer: a p99 of 12 ms alone and 30 ms beside the guesses gives
    // 2.50.
    const ratio = percentile(busy, 0.99) / percentile(quiet, 0.99);
    console.log(`  ${what}`);
    console.log(
      `    alone          p50 ${ms(percentile(quiet, 0.5))}   p99 ${ms(percentile(quiet, 0.99))}`,
    );
    console.log(
      `    with guessers  p50 ${ms(percentile(busy, 0.5))}   p99 ${ms(percentile(busy, 0.99))}   p99 ratio ${ratio.toFixed(2)}   (guesses: ${answers})`,
    );
    await stopServer(server);
  }
}

async function signInCost() {
  // The limits are lifted because this makes over 40 failed sign-ins for one address. Once
  // throttled, the refusals would time the throttle and not the password check.
  const server = await startServer({
    attemptLimits: { perPair: 1e9, perClient: 1e9, perAccount: 1e9, windowMinutes: 15 },
  });
  const time = async (email: string) => {
    const started = performance.now();
    const answer = await fetch(`${server.base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password: 'not the password' }),
    });
    await answer.arrayBuffer();
    return performance.now() - started;
  };
  const unknown: number[] = [];
  const known: number[] = [];
  // Untimed warm-up, so the first round doesn't carry the cost of a first request.
  await time(seededAccounts.manager);
  // The two kinds alternate, so a drift in the machine's speed falls on both alike. Each unknown
  // address is new, so nothing remembered about an earlier one can shorten its answer.
  for (let round = 0; round < 40; round += 1) {
    unknown.push(await time(`nobody${round}@harborline.example`));
    known.push(await time(seededAccounts.manager));
  }
  // The medians are compared because a clear gap would let the time of a refusal tell whether an
  // address has an account. The difference is taken relative to the known address: 50 ms against
  // 60 ms prints 16.7 %.
  const [a, b] = [percentile(unknown, 0.5), percentile(known, 0.5)];
  console.log('\nA refused sign-in, median of 40 each (goal: within 20 % of each other)');
  console.log(`  unknown e-mail address          ${ms(a)}`);
  console.log(
    `  known address, wrong password   ${ms(b)}   difference ${((Math.abs(a - b) / b) * 100).toFixed(1)} %`,
  );
  await stopServer(server);
}

/**
 * 2,000 requests over 20 s from 50 clients, as ordinary use comes: each client asks every half
 * second. The clients share ten sessions each of the manager and the clerk.
 */
async function mixed() {
  const server = await startServer();
  const clients = 50;
  const total = 2000;
  // The order matters: sessions 0 to 9 are the manager's and 10 to 19 the clerk's, and the choice
  // of paths below relies on it.
  const sessions = await Promise.all(
    [seededAccounts.manager, seededAccounts.clerk].flatMap((email) =>
      Array.from({ length: 10 }, () => signIn(server.base, email)),
    ),
  );
  const paths = [
    '/bootstrap',
    '/notifications',
    '/resources/sales-invoices?page=1&per_page=20',
    '/resources/sales-invoices?page=2&per_page=20&search=harbour',
    '/resources/sales-invoices/58',
    '/resources/customers?page=1&per_page=20',
    '/resources/sales-invoices/form',
    '/auth/profile',
  ];
  // The manager's own views on top: the clerk has no dashboard and no accounting.
  const managerPaths = [
    '/dashboard',
    '/accounting/chart-of-accounts?per_page=50',
    '/accounting/general-ledger?per_page=50',
  ];
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // With 50 clients on 20 sessions, each manager session serves three clients and each clerk
      // session two, so 30 clients act as the manager and 20 as the clerk.
      const session = client % sessions.length;
      const own = session < 10 ? [...paths, ...managerPaths] : paths;
      // 2,000 over 50 is 40 rounds per client. A total that the clients don't divide evenly would
      // send more requests than the heading says.
      for (let round = 0; round < total / clients; round += 1) {
        // Due times count from the common start, not from the last answer, so a slow answer
        // doesn't shift the later schedule. Clients are 10 ms apart: client 3 in round 2 is due at
        // 1,030 ms. One that is late sends at once.
        const due = started + round * 500 + (client * 500) / clients;
        await new Promise((done) => setTimeout(done, Math.max(0, due - performance.now())));
        const begun = performance.now();
        try {
          // Adding the client's number starts the clients at different paths, so they don't all
          // ask for the same one in a round. Client 12 in round 3 has a clerk's 8 paths and takes
          // index 7, the profile.
          const answer = await fetch(server.base + own[(client + round) % own.length], {
            headers: { Authorization: `Bearer ${sessions[session]}`, Accept: 'application/json' },
          });
          await answer.arrayBuffer();
          if (!answer.ok) errors += 1;
        } catch {
          // A connection that fails counts as an error like a refusal does, and its time still
          // goes into the percentiles.
          errors += 1;
        }
        times.push(performance.now() - begun);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  console.log(`\n${total} mixed requests from ${clients} clients (goal: no errors)`);
  console.log(
    `  p50 ${ms(percentile(times, 0.5))}   p99 ${ms(percentile(times, 0.99))}   errors ${errors}   over ${seconds.toFixed(1)} s`,
  );
  await stopServer(server);
}

/**
 * One bench at a time, so none slows another's figures. An error in one ends the run, and the
 * benches after it don't start.
 */
async function main() {
  await memory();
  await heldBodies();
  await signedInHeldBodies();
  await manyLines();
  await underGuessing();
  await signInCost();
  await mixed();
  await invariantRuns();
}

const serving = process.argv.indexOf('--serve');
// startServer runs this file again with `--serve`, and that child must only serve: if it reached
// `main`, each server would start benches and servers of its own.
if (serving >= 0) {
  serveHere(JSON.parse(process.argv[serving + 1] ?? '{}') as Partial<ServerSettings>);
} else {
  main().catch((error: unknown) => {
    console.error(error);
    // The non-zero exit is what bench/run.ts looks at to report a failed benchmark.
    process.exit(1);
  });
}
