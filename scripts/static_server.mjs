// Serves a built folder on 127.0.0.1 (a free port), as a host of a single-page app would:
// paths without an extension that name no file get index.html. Nothing is cached.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Looked up by the lower-cased extension; one that is not listed goes out as
 * `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Maps a URL path to the file to send, or null, which the caller answers with 404.
 */
async function fileFor(root, pathname) {
  let file = join(root, decodeURIComponent(pathname));
  // Runs after decoding and `join`, so `..` segments are already resolved. The added separator
  // matters: with root `/srv/dist`, a bare prefix test would also accept `/srv/dist-demo`.
  if (file !== root && !file.startsWith(root + sep)) return null;
  let found = await stat(file).catch(() => null);
  if (found?.isDirectory()) {
    file = join(file, 'index.html');
    found = await stat(file).catch(() => null);
  }
  // `/profile/7` falls back to the app's page, while a missing `/assets/gone.js` stays a 404
  // instead of returning HTML as a script.
  if (!found && !extname(pathname)) {
    file = join(root, 'index.html');
    found = await stat(file).catch(() => null);
  }
  return found?.isFile() ? file : null;
}

/** Starts serving `folder`; resolves with its origin and a way to stop. */
export function serveFolder(folder) {
  // Absolute, because `fileFor` compares path prefixes against it.
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    try {
      const file = await fileFor(root, new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      if (!file) {
        response.writeHead(404, { 'cache-control': 'no-store' }).end();
        return;
      }
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      // Also reached when the path has a malformed percent escape, since `decodeURIComponent`
      // throws on it.
      response.writeHead(500).end(String(error));
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick one, so the number can be read only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({
        origin: `http://127.0.0.1:${port}`,
        // Resolves once the server has stopped accepting and its open connections have ended.
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
