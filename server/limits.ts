import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

const MB = 1024 * 1024;
/** JSON and every other body but a form upload. */
export const JSON_BODY_LIMIT = 1 * MB;
/** A profile photo of up to 5 MB with its form fields. */
export const MULTIPART_BODY_LIMIT = 6 * MB;

function refusal(limit: number) {
  return (c: Context) =>
    c.json({ message: `The request may not be larger than ${limit / MB} MB.` }, 413);
}

/**
 * Refuses a body over its limit while it streams in: a declared length over the limit before
 * any of it is read, an undeclared one as soon as it passes the limit. Handlers see bodies only
 * once they are whole and within it.
 */
export function bodyLimits(): MiddlewareHandler {
  const json = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: refusal(JSON_BODY_LIMIT) });
  const multipart = bodyLimit({
    maxSize: MULTIPART_BODY_LIMIT,
    onError: refusal(MULTIPART_BODY_LIMIT),
  });
  return (c, next) =>
    /^multipart\/form-data/i.test(c.req.header('content-type') ?? '')
      ? multipart(c, next)
      : json(c, next);
}
