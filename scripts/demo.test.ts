import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';

const root = resolve(__dirname, '..');

/**
 * Listening on port 0 lets the system pick a free port, so tests don't depend on fixed numbers.
 * The port stays occupied until `release` resolves, which is after the listener has closed.
 */
function holdPort(): Promise<{ port: number; release(): Promise<void> }> {
  return new Promise((done) => {
    const holder = createServer();
    holder.listen(0, '127.0.0.1', () => {
      const { port } = holder.address() as AddressInfo;
      done({ port, release: () => new Promise((closed) => holder.close(() => closed())) });
    });
  });
}

/**
 * The port is free when this returns but no longer reserved: another process could take it before
 * the caller does.
 */
async function freePort(): Promise<number> {
  const held = await holdPort();
  await held.release();
  return held.port;
}

/** Whether anything accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  // Tries to listen there itself: a failure means the port is taken, a success is closed again
  // before answering.
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(false)));
  });
}

/**
 * Resolves only when the script exits, so it suits runs that are refused; a demo that started
 * would keep it waiting. Both output streams are gathered into one string, as errors go to stderr.
 */
function demo(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'demo.ts')], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => done({ code, output }));
  });
}

/** Two neighbouring ports held at once, as a running demo holds its server and its preview. */
async function holdNeighbours(): Promise<{ port: number; release(): Promise<void> }> {
  // The system picks only the first port, so its neighbour may belong to someone else; then the
  // first is given back and another pair is tried.
  for (;;) {
    const first = await holdPort();
    const second = await new Promise<{ release(): Promise<void> } | null>((done) => {
      const holder = createServer();
      holder.once('error', () => done(null));
      holder.listen(first.port + 1, '127.0.0.1', () =>
        done({ release: () => new Promise((closed) => holder.close(() => closed())) }),
      );
    });
    if (second) {
      return {
        port: first.port,
        release: async () => {
          await first.release();
          await second.release();
        },
      };
    }
    await first.release();
  }
}

describe('npm run demo on a busy port', () => {
  it.each([
    ['PORT', 'the local ERP server'],
    ['WEB_PORT', 'the web preview'],
  ])(
    '%s busy: names the port and the setting, builds and starts nothing',
    async (setting, serves) => {
      const busy = await holdPort();
      // Left free so that only the setting under test can fail, and checked afterwards to show
      // that nothing was started on it.
      const other = await freePort();
      try {
        const ports =
          setting === 'PORT'
            ? { PORT: String(busy.port), WEB_PORT: String(other) }
            : { PORT: String(other), WEB_PORT: String(busy.port) };
        const { code, output } = await demo(ports);
        expect(code).toBe(1);
        expect(output).toContain(`Port ${busy.port} is already in use, so ${serves} cannot start`);
        // Without a suggestion in the output this becomes NaN, which fails the next assertion.
        const suggested = Number(new RegExp(`${setting}=(\\d+) npm run demo`).exec(output)?.[1]);
        expect(suggested).toBeGreaterThan(busy.port);
        // The search goes upwards and must skip the demo's other port even though it is free: with
        // 5000 busy and 5001 meant for the other half, it may suggest 5002 at the earliest.
        expect(suggested).not.toBe(other);
        expect(await listening(suggested)).toBe(false);
        expect(output).not.toContain('Building');
        // The build folder is named after the server port, whichever setting is busy, and is
        // created only once both ports have passed.
        expect(existsSync(join(root, 'dist', 'demo', ports.PORT))).toBe(false);
        expect(await listening(other)).toBe(false);
        // Lines starting with "at" would be a stack trace; the user should see the message alone.
        expect(output).not.toMatch(/\n\s+at /);
      } finally {
        await busy.release();
      }
    },
  );

  it('suggests a port it found free, never the busy one beside it', async () => {
    // The running demo holds both its server port and the preview's next to it.
    const running = await holdNeighbours();
    try {
      const { code, output } = await demo({
        PORT: String(running.port),
        WEB_PORT: String(await freePort()),
      });
      expect(code).toBe(1);
      const suggested = Number(/PORT=(\d+) npm run demo/.exec(output)?.[1]);
      // With 5000 and 5001 held, 5001 would be the naive suggestion; the first acceptable one is
      // 5002.
      expect(suggested).toBeGreaterThan(running.port + 1);
      expect(await listening(suggested)).toBe(false);
    } finally {
      await running.release();
    }
  });

  it('refuses one port for both', async () => {
    // Equality is checked before either port is probed, so this fixed number need not be free.
    const { code, output } = await demo({ PORT: '18999', WEB_PORT: '18999' });
    expect(code).toBe(1);
    expect(output).toContain('PORT and WEB_PORT are both 18999');
  });
});

/** A GET through Node's own client: the test setup keeps fetch for the app's fake server. */
function fetched(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    get(url, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
        }),
      );
    }).on('error', fail);
  });
}

describe("the demo's web server", () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    const folder = mkdtempSync(join(tmpdir(), 'velmora-web-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(folder, 'app.js'), 'console.log(1)');
    server = await serveStatic(folder, await freePort());
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Paths that match no file get the index page, so a deep link opens the app, even with encoded
  // slashes or a query; an existing file keeps its own type and content.
  it.each([
    ['/', 'text/html', '<title>Velmora</title>'],
    ['/resources/sales-invoices/57', 'text/html', '<title>Velmora</title>'],
    ['/resources/orders/SO%2F2026%2F007', 'text/html', '<title>Velmora</title>'],
    ['/accounting/general-ledger/12?from=link', 'text/html', '<title>Velmora</title>'],
    ['/app.js', 'text/javascript', 'console.log(1)'],
  ])('%s answers %s', async (path, type, text) => {
    const answer = await fetched(base + path);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain(type);
    expect(answer.body).toContain(text);
  });

  it('answers a malformed address with 400 and keeps serving', async () => {
    // The address ends in an incomplete escape, `%A`, which cannot be decoded. The second request
    // shows that the failure stayed within the first.
    expect((await fetched(`${base}/%E0%A4%A`)).status).toBe(400);
    expect((await fetched(`${base}/`)).status).toBe(200);
  });

  it('fails to start on a busy port instead of throwing later', async () => {
    const busy = await holdPort();
    try {
      // The demo awaits this promise inside a `try` and stops the ERP server when it rejects, so
      // the error must arrive there.
      await expect(serveStatic(tmpdir(), busy.port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await busy.release();
    }
  });
});
