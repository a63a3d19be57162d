import type { Context, MiddlewareHandler } from 'hono';

const MB = 1024 * 1024;
/** JSON and every other body but a form upload. */
export const JSON_BODY_LIMIT = 1 * MB;
/** A profile photo of up to 5 MB with its form fields. */
export const MULTIPART_BODY_LIMIT = 6 * MB;

function tooLarge(c: Context, limit: number) {
  return c.json({ message: `The request may not be larger than ${limit / MB} MB.` }, 413);
}

/**
 * Refuses a body over its limit while it streams in: a declared length over the limit before
 * any of it is read, an undeclared one as soon as it passes the limit, having kept no more than
 * the limit. Handlers see bodies only once they are whole and within it.
 */
export function bodyLimits(): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    if (!request.body) return next();
    const multipart = /^multipart\/form-data/i.test(request.headers.get('content-type') ?? '');
    const limit = multipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
    const declared = request.headers.get('content-length');
    // Node reads no more than a declared length, so the declaration is what counts.
    if (declared !== null && !request.headers.has('transfer-encoding')) {
      return Number(declared) > limit ? tooLarge(c, limit) : next();
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = request.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      // The rest is the server adapter's to drain or cut off; none of it is kept.
      if (size > limit) return tooLarge(c, limit);
      chunks.push(value);
    }
    c.req.raw = new Request(request, { body: Buffer.concat(chunks) });
    return next();
  };
}
