import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  // The code scanner's decoder: compiled while it streams in only under its own type.
  '.wasm': 'application/wasm',
};

/**
 * Null means a broken percent escape, such as "/%zz", on which decodeURIComponent throws; the
 * server answers that with 400.
 */
function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

/** How the next request for a script whose name starts with `chunk` is answered, once. */
export type ChunkFault = { chunk: string; status: number; delayMs?: number };

const FAULTS_PATH = '/__test/chunk-faults';

/** Scripts the test server's next answer for a chunk (see `serveStatic`'s `withFaults`). */
export async function setChunkFault(webUrl: string, fault: ChunkFault) {
  const answer = await fetch(`${webUrl}${FAULTS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!answer.ok) throw new Error(`Setting a chunk fault failed: ${answer.status}`);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (part: string) => (body += part));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

/**
 * Serves the web export on loopback; every path that is not a file gets index.html, as a
 * single-page app whose screens have addresses of their own. Fails when the port is taken.
 * `withFaults` lets the browser tests script one answer per chunk: a server that went away
 * (503) or a slow network (a delay).
 */
export function serveStatic(
  root: string,
  port: number,
  { withFaults = false } = {},
): Promise<Server> {
  const faults: ChunkFault[] = [];
  const server = createServer(async (request, response) => {
    const path = decodedPath(request.url);
    if (withFaults && path === FAULTS_PATH && request.method === 'POST') {
      faults.push(JSON.parse(await readBody(request)) as ChunkFault);
      response.writeHead(204).end();
      return;
    }
    const name = path?.split('/').pop() ?? '';
    const at = faults.findIndex((fault) => name.startsWith(`${fault.chunk}-`));
    if (at >= 0) {
      const [fault] = faults.splice(at, 1);
      if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
      if (fault.status !== 200) {
        response.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Service unavailable.');
        return;
      }
    }
    if (path === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The address is not well formed.');
      return;
    }
    const wanted = normalize(join(root, path));
    const inside = wanted === root || wanted.startsWith(root + sep);
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
