import type { Context, MiddlewareHandler } from 'hono';

import type { ServerContext, UserRecord } from './context';
import { liveSession, stillLive } from './sessions';

/** The signed-in user and the digest of the token the request came with. */
export type ApiEnv = { Variables: { user: UserRecord; session: string } };

export type FieldErrors = Record<string, string[]>;

/** 422 with one entry per failing field, the first field first, as the ERP answers. */
export function validationFailure(c: Context, errors: FieldErrors) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ message: first, errors }, 422);
}

export function notFound(c: Context, message = 'The requested record was not found.') {
  return c.json({ message }, 404);
}

export function forbidden(c: Context, message = 'You are not allowed to do this.') {
  return c.json({ message }, 403);
}

/** Notes the user of a live bearer token, if the request has one; refuses nothing. */
export function identifyUser(ctx: ServerContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(.+)$/i.exec(header);
    const live = match ? liveSession(ctx, match[1].trim()) : undefined;
    if (live) {
      c.set('user', live.user);
      c.set('session', live.digest);
    }
    await next();
  };
}

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** Every call but sign-in and password reset needs a live bearer token. */
export function requireUser(): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    if (!c.get('user')) return c.json({ message: SESSION_EXPIRED }, 401);
    await next();
  };
}

/**
 * 401 when the session the request came with ended while the request waited (for its body, a
 * hash); undefined while it lives. Asked in the synchronous step that judges and writes.
 */
export function sessionEnded(ctx: ServerContext, c: Context<ApiEnv>): Response | undefined {
  if (stillLive(ctx, c.get('session'), c.get('user'))) return undefined;
  return c.json({ message: SESSION_EXPIRED }, 401);
}

type NodeBindings = { incoming?: { socket?: { remoteAddress?: string } } } | undefined;

/** The groups of an IPv6 address, eight of them, or null when it is not one. */
function ipv6Groups(address: string): string[] | null {
  const [head, tail, ...more] = address.split('::');
  if (more.length > 0) return null;
  const split = (part: string | undefined) => (part ? part.split(':') : []);
  const left = split(head);
  const right = split(tail);
  const missing = 8 - left.length - right.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  const groups = [...left, ...Array<string>(tail === undefined ? 0 : missing).fill('0'), ...right];
  return groups.every((group) => /^[0-9a-f]{1,4}$/i.test(group)) ? groups : null;
}

/**
 * Who a client counts as: an IPv4 address (also when it arrives mapped into IPv6), or the /64
 * network of an IPv6 one, since a single subscriber is handed a whole /64.
 */
export function clientKey(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^(?:0{0,4}:){0,5}(?:0{0,4}:)?ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(plain);
  if (mapped) return mapped[1];
  // One machine over either loopback.
  if (plain === '::1') return '127.0.0.1';
  if (!plain.includes(':')) return plain;
  const groups = ipv6Groups(plain);
  if (!groups) return plain;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** The client the request came from; the same for every call made without a socket. */
export function clientAddress(c: Context): string {
  const address = (c.env as NodeBindings)?.incoming?.socket?.remoteAddress;
  return address ? clientKey(address) : 'local';
}

// A client that keeps asking while it should wait gets each refusal this late, so a loop that
// ignores Retry-After cannot turn the cheap refusals into a flood.
const REFUSAL_DELAY_MS = 250;

/** 429 with the wait in Retry-After and in the message. */
export async function tooManyAttempts(c: Context, what: string, retryAfterSeconds: number) {
  await new Promise((done) => setTimeout(done, REFUSAL_DELAY_MS));
  const minutes = Math.ceil(retryAfterSeconds / 60);
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return c.json({ message: `Too many ${what}. Try again in ${wait}.` }, 429, {
    'Retry-After': String(retryAfterSeconds),
  });
}

/** A JSON body as an object; anything else reads as empty. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A body value as text: numbers and booleans written out, anything that is not a value empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
