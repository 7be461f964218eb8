// Serves the static web export on 127.0.0.1 with the single-page fallback.
// Usage: node scripts/serve.mjs [dir] [--port N]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : Number(process.env.PORT ?? 8080);
const root = resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const s = statSync(candidate);
    if (s.isFile()) return candidate;
    if (s.isDirectory()) {
      const index = join(candidate, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // fall through
  }
  return null;
}

/** The app the export is of, by its page title (escaped there), or the folder when there is none. */
function servedName() {
  let title;
  try {
    title = /<title>([^<]*)<\/title>/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[1];
  } catch {
    // no index.html
  }
  if (!title) return `The web export in ${root}`;
  const entities = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
  return title.replace(/&(amp|lt|gt|quot|#39);/g, (_, e) => entities[e]);
}

const server = createServer((req, res) => {
  const path = fileFor(req.url ?? '/');
  // Unknown paths without an extension are app routes: hand them the app.
  const file = path ?? (extname((req.url ?? '/').split('?')[0]) === '' ? join(root, 'index.html') : null);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
});

server.on('error', (err) => {
  if (err.code === 'EADDRINUSE' && portFlag < 0 && !process.env.PORT) {
    server.listen(0, '127.0.0.1');
    return;
  }
  console.error(err.message);
  process.exit(1);
});
server.on('listening', () => {
  const addr = server.address();
  console.log(`${servedName()} is being served at http://127.0.0.1:${addr.port}/`);
});
server.listen(port, '127.0.0.1');
