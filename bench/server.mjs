// A static host for the measured exports that behaves as production hosts do:
// compressed (gzip 9, computed once per file) and with content-hashed files
// cacheable; scripts/serve.ts sends everything uncompressed and uncacheable,
// which Lighthouse would count against the app. Single-page fallback.
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import serveStatic from 'serve-static';

// Content types as serve-static (send) gives them. Its file serving is not used: it streams files as they are,
// and the measured host sends each compressible file gzipped once, from memory.
const { mime } = serveStatic;
function contentType(path) {
  const type = mime.lookup(path);
  const charset = mime.charsets.lookup(type);
  return charset ? `${type}; charset=${charset}` : type;
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  for (const path of [candidate, join(candidate, 'index.html')]) {
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // next
    }
  }
  // App routes have no extension: they get the app.
  return extname(decoded) === '' ? join(root, 'index.html') : undefined;
}

/**
 * Serves `dir` on 127.0.0.1; resolves to { url, close }. `page` (HTML text), where given, is served
 * in place of the export's own index.html (the same export with another start page).
 */
export function serveCompressed(dir, { page } = {}) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = fileFor(root, req.url ?? '/');
    if (!path) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(path).toLowerCase();
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const key = `${path}|${gzip}`;
    if (!cache.has(key)) {
      const body = page !== undefined && path === index ? Buffer.from(page) : readFileSync(path);
      cache.set(key, gzip ? gzipSync(body, { level: 9 }) : body);
    }
    // Content-hashed build output may be kept for good, as hosts serve it; the page itself is revalidated.
    const hashed = /\.[0-9a-f]{32}\.[a-z0-9]+$|-[0-9a-f]{32}\.js$/.test(path);
    const headers = {
      'content-type': contentType(path),
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (gzip) Object.assign(headers, { 'content-encoding': 'gzip', vary: 'accept-encoding' });
    res.writeHead(200, headers).end(cache.get(key));
  });
  return new Promise((resolveUrl, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveUrl({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}
