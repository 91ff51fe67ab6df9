import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const compressible = /^(text\/|application\/(json|manifest)|image\/svg)/;

/** The comparison pages, served from the same server as the build. */
const benchPages = {
  '/__bench/blank.html':
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head><body><p>Blank</p></body></html>',
  '/__bench/plain.html':
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Plain</title></head><body><button id="plain" style="width:200px;height:48px">Tap</button><p id="out">0</p><script src="/__bench/plain.js"></script></body></html>',
  '/__bench/plain.js':
    "let n = 0; document.getElementById('plain').addEventListener('click', () => { const out = document.getElementById('out'); out.textContent = String(++n); out.dataset.n = String(n); });",
};

/**
 * A plain static server of a build folder, the way a production host serves it: gzip for text,
 * index.html for unknown paths (a client-side route), every answer to be revalidated, with an
 * ETag that a repeated request of an unchanged file gets a bodiless 304 for. It counts the
 * requests and the bytes it sends, and `hold` makes it take requests and never answer, like a
 * connection that hangs.
 */
export function serveBuild(root, port) {
  const stats = { requests: 0, bytes: 0 };
  const state = { hold: false };
  const held = [];
  const server = createServer((request, response) => {
    if (state.hold) {
      held.push(response);
      return;
    }
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let body;
    let type;
    if (path in benchPages) {
      body = Buffer.from(benchPages[path]);
      type = types[extname(path)];
    } else {
      let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
      if (!existsSync(file) || statSync(file).isDirectory()) {
        if (extname(path) !== '' && path !== '/') {
          response.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      body = readFileSync(file);
      type = types[extname(file)] ?? 'application/octet-stream';
    }
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const headers = { 'content-type': type, 'cache-control': 'no-cache', etag };
    stats.requests += 1;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    stats.bytes += body.length;
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://localhost:${port}`,
        stats,
        resetStats() {
          stats.requests = 0;
          stats.bytes = 0;
        },
        hold(on) {
          state.hold = on;
          if (!on) for (const response of held.splice(0)) response.destroy();
        },
        close() {
          for (const response of held.splice(0)) response.destroy();
          server.closeAllConnections();
          return new Promise((done) => server.close(done));
        },
      }),
    );
  });
}

/** The gzip size of a file of the build. */
export function gzipBytes(root, path) {
  return gzipSync(readFileSync(join(root, path))).length;
}
