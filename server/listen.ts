import { getRequestListener } from '@hono/node-server';
import { createServer, STATUS_CODES } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { FOREIGN_HOST } from './hosts';

/** Answers hold tokens and personal data: no cache keeps them, no browser guesses their type. */
export const SAFE_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
} as const;

type FetchHandler = (request: Request, env?: unknown) => Response | Promise<Response>;

/** How long a client may take over its request line and headers, and over the whole request. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 35_000;

/** "http://127.0.0.1:8787", with IPv6 hosts in brackets. */
export function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * The server's socket: Node's own clocks drop a client that is slow with its headers or its
 * request, and a request too malformed to reach the API still gets a JSON answer.
 */
export function listen(
  fetch: FetchHandler,
  { port, host }: { port: number; host: string },
  timeouts: { headersMs?: number; requestMs?: number } = {},
): Promise<{ server: Server; port: number }> {
  const listener = getRequestListener(fetch, {
    // A Host that does not even read as one (such as an IPv4 address mapped into IPv6, which
    // its URL would rewrite) names no host of this server.
    errorHandler: (error) =>
      error instanceof Error && /host header/i.test(error.message)
        ? Response.json({ message: FOREIGN_HOST }, { status: 421, headers: SAFE_HEADERS })
        : Response.json(
            { message: 'The request could not be read.' },
            { status: 400, headers: SAFE_HEADERS },
          ),
  });
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: timeouts.requestMs ?? REQUEST_TIMEOUT_MS,
      // The clocks above are only looked at this often.
      connectionsCheckingInterval: 1_000,
    },
    listener,
  );
  // Requests Node refuses before the API sees them (unparsable, oversized headers, too slow)
  // get their refusal in JSON too.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (!socket.writable) return void socket.destroy();
    const [status, message] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large.']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'The request took too long to arrive.']
          : [400, 'The request could not be read.'];
    const body = JSON.stringify({ message });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        Object.entries(SAFE_HEADERS)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done({ server, port: (server.address() as AddressInfo).port });
    });
  });
}
