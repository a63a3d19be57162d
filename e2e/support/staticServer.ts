/*
 * Turns a folder of built files into a local HTTP server. Each request's address is decoded to a
 * path and joined to the root, and the answer is streamed with a content type chosen by file
 * extension. A missing asset therefore answers 200 with the index page, not 404. The caller owns
 * the returned server and closes it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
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

/**
 * Serves the web export on loopback; every path that is not a file gets index.html, as a
 * single-page app whose screens have addresses of their own. Fails when the port is taken.
 */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodedPath(request.url);
    if (path === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The address is not well formed.');
      return;
    }
    const wanted = normalize(join(root, path));
    // The separator keeps a sibling out: with root "/srv/dist", "/srv/dist-old/a.js" shares the
    // prefix but is not inside. The root has to come normalised, without a trailing separator, for
    // files to match.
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
