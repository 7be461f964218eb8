// Serves the static web export on 127.0.0.1 with the single-page fallback (`expo serve`
// listens on every interface and answers an app route such as a deep link with 404).
// Usage: tsx scripts/serve.ts [dir] [--port N]
import { readFileSync, realpathSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import serveStatic from 'serve-static';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : Number(process.env.PORT ?? 8080);
const root = resolve(args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port') ?? 'dist');

// Files whose name carries their content's hash (Expo's bundles and assets, e.g.
// index-3f2a9c….js, Roboto_400Regular.5e1c….woff2) never change under their name:
// cached for a year. Everything else (index.html, the packaged pages) is revalidated
// by its ETag and date, so an export rebuilt under a running server is picked up at
// once and an unchanged file is not downloaded again.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const files = serveStatic(root, {
  cacheControl: false,
  etag: true,
  lastModified: true,
  setHeaders: (res, path) =>
    res.setHeader('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'),
});
const realRoot = realpathSync(root);

/**
 * Whether the URL's file, if there is one, lies inside the served folder once links are
 * resolved: serve-static follows links, and a link in the export may point anywhere.
 */
function insideRoot(url: string | undefined): boolean {
  let path: string;
  try {
    path = decodeURIComponent((url ?? '/').split('?')[0] ?? '');
  } catch {
    return false;
  }
  let real: string;
  try {
    real = realpathSync(join(root, path));
  } catch {
    // Nothing there: serve-static answers 404 or the app route.
    return true;
  }
  return real === realRoot || real.startsWith(realRoot + sep);
}

/** The app the export is of, by its page title (escaped there), or the folder when there is none. */
function servedName(): string {
  let title: string | undefined;
  try {
    title = /<title>([^<]*)<\/title>/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[1];
  } catch {
    // no index.html
  }
  if (!title) return `The web export in ${root}`;
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
  return title.replace(/&(amp|lt|gt|quot|#39);/g, (entity, name: string) => entities[name] ?? entity);
}

/** The end of a request no file answered: a failed read, or nothing there. */
function unanswered(res: ServerResponse, error?: unknown): void {
  res.writeHead(error ? 500 : 404, { 'content-type': 'text/plain' });
  res.end(error ? 'Could not read the file' : 'Not found');
}

const server = createServer((req, res) => {
  if (!insideRoot(req.url)) return unanswered(res);
  files(req, res, (error) => {
    // Unknown paths without an extension are app routes: hand them the app.
    if (error || extname((req.url ?? '/').split('?')[0] ?? '') !== '') return unanswered(res, error);
    req.url = '/index.html';
    files(req, res, (failed) => unanswered(res, failed));
  });
});

server.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE' && portFlag < 0 && !process.env.PORT) {
    server.listen(0, '127.0.0.1');
    return;
  }
  console.error(err.message);
  process.exit(1);
});
server.on('listening', () => {
  const addr = server.address() as AddressInfo;
  console.log(`${servedName()} is being served at http://127.0.0.1:${addr.port}/`);
});
server.listen(port, '127.0.0.1');
