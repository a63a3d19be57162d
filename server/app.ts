import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import type { ServerContext, ServerSettings } from './context';
import { service } from './context';
import { onlyOwnHosts } from './hosts';
import { identifyUser, requireUser } from './http';
import type { ApiEnv } from './http';
import { bodyLimits } from './limits';
import { SAFE_HEADERS } from './listen';
import { modules } from './modules';
import { resourceSegments } from './modules/resources/routes';
import { catalogue } from './seed/catalogue';
import { company, seedUsers } from './seed/users';
import { settingsFromEnv } from './settings';
import { createTestMode } from './testMode';

export const API_BASE = '/index.php/api/v1';

const RESOURCES = `${API_BASE}/resources/`;

/** The routes that take a body from a caller without a session. */
const OPEN_BODIES = new Set([`${API_BASE}/auth/login`, `${API_BASE}/auth/forgot-password`]);

const noStore: MiddlewareHandler = async (c, next) => {
  await next();
  for (const [name, value] of Object.entries(SAFE_HEADERS)) {
    if (name !== 'Cache-Control' || !c.res.headers.has(name)) c.res.headers.set(name, value);
  }
};

export type ServerOptions = {
  /** Over the defaults of settingsFromEnv without an environment. */
  settings: Partial<ServerSettings>;
  /** Adds the /__test routes: state reset, scripted faults and the log of received requests. */
  testMode: boolean;
  /** Origins allowed to call from a browser; loopback origins always are. */
  allowedOrigins: string[];
  /** The address clients use, e.g. http://127.0.0.1:8787; its host is one of the server's names. */
  publicOrigin: string;
  /** Host names the server answers for besides loopback and the emulator's host address. */
  allowedHosts?: string[];
};

function buildContext(options: ServerOptions, settings: ServerSettings): ServerContext {
  return {
    settings,
    company: { ...company },
    users: seedUsers(settings.demoPassword),
    tokens: new Map(),
    catalogue,
    bootstrapParts: [],
    services: {},
    publicBase: () => options.publicOrigin + API_BASE,
  };
}

/** The mobile API of one server state: every area's routes, those under `api` behind a token. */
function buildApi(ctx: ServerContext): Hono {
  const open = new Hono();
  const api = new Hono<ApiEnv>();
  api.use('*', requireUser());
  for (const module of modules) module.register({ api, open }, ctx);
  const root = new Hono();
  root.route('/', open);
  root.route('/', api);
  return root;
}

/** The local ERP server: one handler whose state can be laid anew in test mode. */
export function createServer(options: ServerOptions) {
  const started: ServerSettings = { ...settingsFromEnv({}), ...options.settings };
  let ctx = buildContext(options, started);
  const test = options.testMode
    ? createTestMode(
        {
          reset(changes) {
            const settings = { ...started, ...changes };
            ctx = buildContext(options, settings);
            app = buildApp();
            return settings;
          },
          expireSessions: () => ctx.tokens.clear(),
        },
        API_BASE,
      )
    : undefined;

  function buildApp(): Hono {
    const app = new Hono();
    // First, so that the refusals of the steps after it carry its headers too.
    app.use('*', noStore);
    app.use(
      '*',
      onlyOwnHosts([...(options.allowedHosts ?? []), new URL(options.publicOrigin).host]),
    );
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
    app.use(`${API_BASE}/*`, identifyUser(ctx));
    app.use(
      `${API_BASE}/*`,
      bodyLimits({
        signedIn: (c) => c.get('user') !== undefined,
        owner: (c) => (c.get('user') ? String(c.get('user').id) : undefined),
        refusal: (c) => {
          const raw = new URL(c.req.url).pathname;
          const segments = raw.startsWith(RESOURCES)
            ? resourceSegments(raw.slice(RESOURCES.length))
            : null;
          return segments
            ? service(ctx, 'resourceBodies')(c.get('user'), c.req.method, segments)
            : undefined;
        },
        inFlight: () => ({
          bytes: ctx.settings.bodiesInFlightBytes,
          perUser: ctx.settings.bodiesPerUser,
        }),
        open: (c) => c.req.method === 'POST' && OPEN_BODIES.has(c.req.path),
        multipart: (c) => c.req.method === 'POST' && c.req.path === `${API_BASE}/auth/profile`,
        timing: () => ({
          timeoutMs: ctx.settings.bodyTimeoutMs,
          floorBytesPerSecond: ctx.settings.bodyFloorBytesPerSecond,
        }),
      }),
    );
    if (test) {
      app.route('/__test', test.routes);
      app.use(`${API_BASE}/*`, test.record);
    }
    app.use(`${API_BASE}/*`, async (c, next) => {
      const delay = ctx.settings.latencyMs;
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      await next();
    });
    if (test) app.use(`${API_BASE}/*`, test.play);
    app.route(API_BASE, buildApi(ctx));

    app.notFound((c) => c.json({ message: 'Not found.' }, 404));
    app.onError((error, c) => {
      if (error instanceof HTTPException && error.status < 500) {
        return c.json({ message: error.message || 'The request could not be read.' }, error.status);
      }
      // The cause stays on the server's console; the client learns only that it failed.
      console.error(error);
      return c.json({ message: 'The server could not complete the request.' }, 500);
    });
    return app;
  }

  let app = buildApp();

  return {
    fetch: (request: Request, env?: unknown) => app.fetch(request, env),
    context: () => ctx,
  };
}
