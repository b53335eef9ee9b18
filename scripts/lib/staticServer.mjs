// A tiny static file server for the web export: files from `dir`, and index.html for
// every other GET (the app is a single-page app). Only files under `dir` are served.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Resolves with the path and size of a regular file under `dir`, or null for a malformed escape, a
 * path outside, a directory or a missing file. `dir` must be absolute without a trailing
 * separator, as the prefix check compares text.
 */
async function fileAt(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Normalizing behind a leading slash drops any climbing `..`: a decoded `/../x` becomes `/x`,
  // then `./x` under `dir`.
  const file = path.resolve(dir, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling such as `dist-old` from matching `dist`.
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : null;
  } catch {
    return null;
  }
}

/** Serves `dir` on 127.0.0.1:`port`; resolves with { url, close }. */
export async function serveStatic(dir, port) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      // `/` resolves to the folder itself, so it too falls back to index.html; 404 is left for an
      // export without one.
      const found = (await fileAt(base, pathname)) ?? (await fileAt(base, '/index.html'));
      if (!found) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': types[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': found.size,
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(found.file).pipe(res);
    })().catch(() => {
      // Once headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With `port` 0 the system picks one, so the URL uses the port actually bound.
  const { port: actual } = server.address();
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((resolve) => {
        // Kept-alive browser connections would otherwise hold back the `close` callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
