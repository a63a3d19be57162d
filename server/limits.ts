import type { Context, MiddlewareHandler } from 'hono';

const KB = 1024;
const MB = 1024 * KB;
/** JSON and every other body but a form upload. */
export const JSON_BODY_LIMIT = 1 * MB;
/** A profile photo of up to 5 MB with its form fields. */
export const MULTIPART_BODY_LIMIT = 6 * MB;
/** What a caller without a session may send: a sign-in or a reset request. */
export const OPEN_BODY_LIMIT = 8 * KB;

export type BodyRules = {
  /** Whether the request came with a live session. */
  signedIn(c: Context): boolean;
  /** Who sends the body, for the count of bodies per user; undefined without a session. */
  owner(c: Context): string | undefined;
  /**
   * The route's own refusal of a signed-in request (no right to it, a record that is gone),
   * judged before the body is read; undefined lets the body in.
   */
  refusal(c: Context): { status: 403 | 404 | 409; message: string } | undefined;
  /** The bytes all bodies being received may hold together, and how many one user may send. */
  inFlight(): { bytes: number; perUser: number };
  /** Whether the route takes a body from a caller without a session. */
  open(c: Context): boolean;
  /** Whether the route takes a multipart form. */
  multipart(c: Context): boolean;
  timing(): { timeoutMs: number; floorBytesPerSecond: number };
};

type NodeBindings = { incoming?: { socket?: { destroy(): void } } } | undefined;

function labelOf(bytes: number): string {
  return bytes >= MB ? `${bytes / MB} MB` : `${bytes / KB} KB`;
}

function socketOf(c: Context) {
  return (c.env as NodeBindings)?.incoming?.socket;
}

/**
 * Over a socket a request has a body only when it says so (a length above 0 or chunks); a
 * request made in the process has one when it carries one.
 */
function hasBody(c: Context): boolean {
  const request = c.req.raw;
  if (!request.body) return false;
  if (!socketOf(c)) return true;
  const length = request.headers.get('content-length');
  return request.headers.has('transfer-encoding') || (length !== null && length.trim() !== '0');
}

/** Answers and then closes the connection, so that the rest of the body is never waited for. */
function refuse(c: Context, status: 401 | 403 | 404 | 409 | 413 | 415 | 503, message: string) {
  c.header('Connection', 'close');
  return c.json({ message }, status);
}

/** How long a client turned away for want of room should wait before it sends again. */
export const BUSY_RETRY_SECONDS = 5;

/**
 * Reads the body within its limit, at the floor rate after a grace and within the time the
 * settings give; answers the bytes, or the refusal of a body that broke a rule.
 */
async function receive(
  c: Context,
  rules: BodyRules,
  limit: number,
  tooLarge: () => Response,
): Promise<Buffer<ArrayBuffer> | Response> {
  const request = c.req.raw;

  const { timeoutMs, floorBytesPerSecond } = rules.timing();
  // A slow start is allowed for; after it the body must keep up with the floor rate.
  const graceMs = timeoutMs / 6;
  const started = Date.now();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let clock: ReturnType<typeof setInterval> | undefined;
  const tooSlow = new Promise<'slow'>((late) => {
    clock = setInterval(
      () => {
        const elapsed = Date.now() - started;
        const behind = elapsed > graceMs && size < (floorBytesPerSecond * elapsed) / 1000;
        if (elapsed > timeoutMs || behind) late('slow');
      },
      Math.min(250, graceMs),
    );
  });
  const reader = request.body!.getReader();
  try {
    for (;;) {
      // A client that goes away mid-body ends its request; nothing is left to answer.
      const read = await Promise.race([reader.read(), tooSlow]).catch(() => 'gone' as const);
      if (read === 'gone') {
        return c.json({ message: 'The request body could not be read.' }, 400);
      }
      if (read === 'slow') {
        void reader.cancel().catch(() => {});
        socketOf(c)?.destroy();
        return c.json({ message: 'The request body arrived too slowly.' }, 408);
      }
      if (read.done) break;
      size += read.value.byteLength;
      // The rest is never read: the connection closes with the answer.
      if (size > limit) {
        void reader.cancel().catch(() => {});
        return tooLarge();
      }
      chunks.push(read.value);
    }
  } finally {
    clearInterval(clock);
  }
  return Buffer.concat(chunks);
}

/**
 * Reads the body whole before any handler runs, so a handler decides on a complete request in
 * one step. The caller is known first: without a session only sign-in and reset take a body,
 * and only a small one. A body is JSON (a multipart form where a route takes one), within its
 * limit whether or not its length is declared, and arrives within the time and at the rate the
 * settings give; a body that does not is dropped with its connection, having kept no more than
 * its limit.
 */
export function bodyLimits(rules: BodyRules): MiddlewareHandler {
  // What the bodies being received may take at most, all of them and each user's.
  let reservedBytes = 0;
  const perUser = new Map<string, number>();

  return async (c, next) => {
    if (!hasBody(c)) return next();
    const signedIn = rules.signedIn(c);
    if (!signedIn && !rules.open(c)) {
      return refuse(c, 401, 'Your session has expired. Please sign in again.');
    }
    const refused = signedIn ? rules.refusal(c) : undefined;
    if (refused) return refuse(c, refused.status, refused.message);
    const request = c.req.raw;
    const type = request.headers.get('content-type') ?? '';
    const multipart = /^multipart\/form-data\s*;/i.test(type) && rules.multipart(c);
    if (!multipart && !/^application\/json\s*(;|$)/i.test(type)) {
      return refuse(
        c,
        415,
        rules.multipart(c)
          ? 'The request body must be JSON or a multipart form.'
          : 'The request body must be JSON.',
      );
    }
    const limit = !signedIn ? OPEN_BODY_LIMIT : multipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
    const tooLarge = () => refuse(c, 413, `The request may not be larger than ${labelOf(limit)}.`);
    const declared = request.headers.get('content-length');
    if (declared !== null && Number(declared) > limit) return tooLarge();

    // A body holds its room from its first byte to its answer: its declared length, or its limit.
    const room = declared !== null ? Number(declared) : limit;
    const owner = rules.owner(c);
    const caps = rules.inFlight();
    const sending = owner === undefined ? 0 : (perUser.get(owner) ?? 0);
    if (reservedBytes + room > caps.bytes || sending >= caps.perUser) {
      c.header('Retry-After', String(BUSY_RETRY_SECONDS));
      return refuse(c, 503, 'The server is busy receiving other requests. Try again shortly.');
    }
    reservedBytes += room;
    if (owner !== undefined) perUser.set(owner, sending + 1);
    try {
      const body = await receive(c, rules, limit, tooLarge);
      if (body instanceof Response) return body;
      c.req.raw = new Request(request, { body });
      await next();
      return c.res;
    } finally {
      reservedBytes -= room;
      if (owner !== undefined) {
        const left = (perUser.get(owner) ?? 1) - 1;
        if (left > 0) perUser.set(owner, left);
        else perUser.delete(owner);
      }
    }
  };
}
