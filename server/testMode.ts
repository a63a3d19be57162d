import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { createHash } from 'node:crypto';

import type { ServerSettings } from './context';

/** A request as the test mode's log keeps it, for the browser tests to read back. */
export type LoggedRequest = {
  method: string;
  /** The path without the base address. */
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

/** What the test routes may do to the server they belong to. */
export type TestHooks = {
  /** Lays the server's state anew, with these settings over the ones it started with. */
  reset(changes: Partial<ServerSettings>): ServerSettings;
  /** Ends every session issued so far. */
  expireSessions(): void;
};

type NodeBindings = { incoming?: { socket?: { destroy(): void } } } | undefined;

/** Words of a key that name a secret: "current_password", "x-api-key", "accessToken", "pin". */
const SECRET_WORD =
  /^(pass(word|wd|phrase|code)?s?|pwd|pin(code)?s?|\w*tokens?|\w*secrets?|\w*keys?|\w*authorization|\w*cookies?)$/;

/** Whether a key (of a header, the query or a body at any depth) names a secret. */
export function namesSecret(key: string): boolean {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((word) => SECRET_WORD.test(word));
}

/**
 * What the log keeps of a password or token: a digest, so a test can still tell which text was
 * sent (whitespace and all) without the log holding it.
 */
export function loggedSecret(value: string): string {
  return `sha256:${createHash('sha256').update(`velmora-log\n${value}`).digest('hex')}`;
}

/** Every value under a secret key becomes its digest, whatever its type. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      namesSecret(key)
        ? loggedSecret(typeof entry === 'string' ? entry : JSON.stringify(entry))
        : withoutSecrets(entry),
    ]),
  );
}

/** The raw query with the values of secret keys digested and every other pair as sent. */
function rawQueryOf(search: string): string {
  return search
    .replace(/^\?/, '')
    .split('&')
    .map((pair) => {
      const [key, ...rest] = pair.split('=');
      let name = key;
      let value = rest.join('=');
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // Kept as sent; a key that cannot be read names nothing.
      }
      return namesSecret(name) ? `${key}=${encodeURIComponent(loggedSecret(value))}` : pair;
    })
    .join('&');
}

async function logged(request: Request, base: string): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    // The scheme of an authorization stays readable; its credentials do not.
    headers[key] = !namesSecret(key)
      ? value
      : /authorization$/.test(key)
        ? value.replace(
            /^(\S+\s+)?(.*)$/s,
            (_, scheme: string | undefined, secret: string) =>
              `${scheme ?? ''}${loggedSecret(secret)}`,
          )
        : loggedSecret(value);
  });
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname.slice(base.length),
    query: withoutSecrets(Object.fromEntries(url.searchParams)) as Record<string, string>,
    rawQuery: rawQueryOf(url.search),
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
          ? { name, value: namesSecret(name) ? loggedSecret(value) : value }
          : { name, filename: value.name, type: value.type, size: value.size },
      );
    });
  } else {
    const raw = await request.clone().text();
    try {
      entry.body = raw === '' ? undefined : withoutSecrets(JSON.parse(raw));
    } catch {
      // Not JSON: kept only as its digest, since it may be anything.
      entry.body = loggedSecret(raw);
    }
  }
  return entry;
}

/**
 * The test mode: routes under /__test that lay the state anew, script faults and read the log
 * of received requests, and the two steps of the API's way that keep the log and play the faults.
 * Its log and faults outlive the server states that its reset lays.
 */
export function createTestMode(hooks: TestHooks, base: string) {
  const log: LoggedRequest[] = [];
  let faults: Fault[] = [];

  const routes = new Hono();
  routes.post('/reset', async (c) => {
    const changes = (await c.req.json().catch(() => ({}))) as Partial<ServerSettings>;
    const settings = hooks.reset(changes);
    log.length = 0;
    faults = [];
    return c.json({ ok: true, settings });
  });
  routes.get('/requests', (c) => c.json(log));
  routes.post('/faults', async (c) => {
    faults = ((await c.req.json()) as { faults: Fault[] }).faults;
    return c.json({ ok: true });
  });
  // Every token issued so far stops working, as when sessions expire on the server.
  routes.post('/expire-tokens', (c) => {
    hooks.expireSessions();
    return c.json({ ok: true });
  });

  const record: MiddlewareHandler = async (c, next) => {
    log.push(await logged(c.req.raw, base));
    await next();
  };

  const play: MiddlewareHandler = async (c, next) => {
    const request = c.req.raw;
    const path = new URL(request.url).pathname.slice(base.length);
    const fault = faults.find(
      (candidate) =>
        candidate.path === path &&
        (!candidate.method || candidate.method === request.method) &&
        candidate.times !== 0,
    );
    if (!fault) return next();
    if (fault.times !== undefined) fault.times -= 1;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.drop) {
      (c.env as NodeBindings)?.incoming?.socket?.destroy();
      return new Response(null, { status: 500 });
    }
    if (fault.status === undefined) return next();
    const headers: Record<string, string> = {};
    if (fault.contentType) headers['Content-Type'] = fault.contentType;
    const origin = request.headers.get('origin');
    if (origin) headers['Access-Control-Allow-Origin'] = origin;
    return new Response(fault.status === 204 ? null : (fault.body ?? ''), {
      status: fault.status,
      headers,
    });
  };

  return { routes, record, play };
}
