import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { ServerContext, ServerSettings } from './context';
import { requireUser } from './http';
import type { ApiEnv } from './http';
import { modules } from './modules';
import { catalogue } from './seed/catalogue';
import { company, seedUsers } from './seed/users';

export const API_BASE = '/index.php/api/v1';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  /** Multipart parts in the order sent: name, and for files their name, type and size. */
  parts?: { name: string; value?: string; filename?: string; type?: string; size?: number }[];
};

/** A scripted misbehaviour of the server, for the fault tests. */
export type Fault = {
  method?: string;
  /** The path without the base address, query left out. */
  path: string;
  /** Answer with this status and body instead of the real handler. */
  status?: number;
  body?: string;
  contentType?: string;
  /** Wait this long first (then answer as scripted, or as usual). */
  delayMs?: number;
  /** Cut the connection without an answer, as a server that went away. */
  drop?: boolean;
  /** How many requests it applies to; absent means every one. */
  times?: number;
};

type NodeBindings = { incoming?: { socket?: { destroy(): void } } } | undefined;

export type ServerOptions = {
  settings: ServerSettings;
  /** Adds the /__test routes: state reset and the log of received requests. */
  testMode: boolean;
  /** Origins allowed to call from a browser; loopback origins always are. */
  allowedOrigins: string[];
  /** The address clients use, e.g. http://127.0.0.1:8787. */
  publicOrigin: string;
};

function buildContext(options: ServerOptions): ServerContext {
  return {
    settings: options.settings,
    company: { ...company },
    users: seedUsers(options.settings.demoPassword),
    tokens: new Map(),
    catalogue,
    bootstrapParts: [],
    services: {},
    publicBase: () => options.publicOrigin + API_BASE,
  };
}

function buildApi(ctx: ServerContext): Hono {
  const open = new Hono();
  const api = new Hono<ApiEnv>();
  api.use('*', requireUser(ctx));
  for (const module of modules) module.register({ api, open }, ctx);
  const root = new Hono();
  root.route('/', open);
  root.route('/', api);
  return root;
}

async function record(request: Request, log: RecordedRequest[]) {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: RecordedRequest = {
    method: request.method,
    path: url.pathname.slice(API_BASE.length),
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    body: undefined,
  };
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // The app's types see React Native's FormData; the server's is the fetch standard one.
    const form = (await request.clone().formData()) as unknown as {
      forEach(visit: (value: string | File, name: string) => void): void;
    };
    entry.parts = [];
    form.forEach((value, name) => {
      entry.parts!.push(
        typeof value === 'string'
          ? { name, value }
          : { name, filename: value.name, type: value.type, size: value.size },
      );
    });
  } else {
    const raw = await request.clone().text();
    try {
      entry.body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      entry.body = raw;
    }
  }
  log.push(entry);
}

/** The local ERP server: one handler whose state can be laid anew in test mode. */
export function createServer(options: ServerOptions) {
  let settings = options.settings;
  let ctx = buildContext(options);
  let api = buildApi(ctx);
  const log: RecordedRequest[] = [];
  let faults: Fault[] = [];

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => {
        if (options.allowedOrigins.includes(origin)) return origin;
        return /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
      },
      allowHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-Mobile-App'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  if (options.testMode) {
    app.post('/__test/reset', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Partial<ServerSettings>;
      settings = { ...options.settings, ...body };
      ctx = buildContext({ ...options, settings });
      api = buildApi(ctx);
      log.length = 0;
      faults = [];
      return c.json({ ok: true, settings });
    });
    app.get('/__test/requests', (c) => c.json(log));
    app.post('/__test/faults', async (c) => {
      faults = ((await c.req.json()) as { faults: Fault[] }).faults;
      return c.json({ ok: true });
    });
    // Every token issued so far stops working, as when sessions expire on the server.
    app.post('/__test/expire-tokens', (c) => {
      ctx.tokens.clear();
      return c.json({ ok: true });
    });
  }

  app.all(`${API_BASE}/*`, async (c) => {
    const request = c.req.raw;
    if (options.testMode) await record(request, log);
    if (settings.latencyMs > 0) await new Promise((done) => setTimeout(done, settings.latencyMs));
    const url = new URL(request.url);
    const fault = faults.find(
      (candidate) =>
        candidate.path === url.pathname.slice(API_BASE.length) &&
        (!candidate.method || candidate.method === request.method) &&
        candidate.times !== 0,
    );
    if (fault) {
      if (fault.times !== undefined) fault.times -= 1;
      if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
      if (fault.drop) {
        (c.env as NodeBindings)?.incoming?.socket?.destroy();
        return new Response(null, { status: 500 });
      }
      if (fault.status !== undefined) {
        const headers: Record<string, string> = {};
        if (fault.contentType) headers['Content-Type'] = fault.contentType;
        const origin = request.headers.get('origin');
        if (origin) headers['Access-Control-Allow-Origin'] = origin;
        return new Response(fault.status === 204 ? null : (fault.body ?? ''), {
          status: fault.status,
          headers,
        });
      }
    }
    url.pathname = url.pathname.slice(API_BASE.length) || '/';
    return api.fetch(new Request(url, request));
  });

  app.notFound((c) => c.json({ message: 'Not found.' }, 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json({ message: 'The server could not complete the request.' }, 500);
  });

  return {
    fetch: (request: Request, env?: unknown) => app.fetch(request, env),
    context: () => ctx,
  };
}
