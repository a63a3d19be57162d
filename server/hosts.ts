import type { MiddlewareHandler } from 'hono';

/** How the Android emulator reaches the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** The name in a Host header or origin, without port, brackets or a closing dot, in lower case. */
export function hostName(host: string): string | null {
  try {
    const name = new URL(`http://${host.trim()}`).hostname.toLowerCase();
    return name.replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '') || null;
  } catch {
    return null;
  }
}

export const FOREIGN_HOST =
  'This server does not answer for this host name. Add it to VELMORA_ALLOWED_HOSTS to reach the server by it.';

/**
 * The names the server answers for: loopback, the emulator's host address and the configured
 * ones. Anything else is refused, so that a page elsewhere whose name was pointed at this machine
 * (DNS rebinding) cannot reach it from the visitor's browser.
 */
export function onlyOwnHosts(configured: string[]): MiddlewareHandler {
  const own = new Set(
    [EMULATOR_HOST, ...configured].map(hostName).filter((name): name is string => !!name),
  );
  const isOwn = (name: string) =>
    name === 'localhost' || name === '::1' || LOOPBACK_V4.test(name) || own.has(name);
  return async (c, next) => {
    const name = hostName(c.req.header('host') ?? new URL(c.req.url).host);
    if (name && isOwn(name)) return next();
    return c.json({ message: FOREIGN_HOST }, 421);
  };
}
