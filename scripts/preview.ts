// APP=<app> [PORT=8081] npm run preview
// The live preview: Expo's dev server for the browser, behind a small server
// on 127.0.0.1:PORT that serves the app's packaged pages from the same origin
// (as the web export does) and watches the app's folder. Each save is checked
// and regenerates the unit, which Metro hands to the open page by Fast Refresh
// (src/startup/liveDefinition.ts); a document with problems leaves the last
// good unit in place and shows the problems, by JSON path, in the terminal and
// over the page.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, watch, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';

import { type DocumentProblem } from '../src/app/document/check';
import { generatedFiles } from '../src/app/document/files';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appDir, fontFamiliesOf, loadAppDocument, selectedApp } = require('./appDocument.cjs') as {
  appDir(app?: string): string;
  fontFamiliesOf(doc: unknown): Set<string>;
  loadAppDocument(app?: string): unknown;
  selectedApp(): string;
};

const root = resolve(__dirname, '..');
const app = selectedApp();
const folder = appDir(app);
const port = Number(process.env.PORT ?? 8081);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};
// What the export copies next to the app (scripts/copy-web-assets.mjs), by URL prefix.
const PACKAGED: readonly (readonly [string, string])[] = [
  ['/downloaded_assets/', join(folder, 'downloaded_assets')],
  ['/sys_quillet_error_page.html', join(root, 'assets', 'sys_quillet_error_page.html')],
];
const OVERLAY_SCRIPT = readFileSync(join(__dirname, 'previewOverlay.js'), 'utf8');
const OVERLAY_TAG = '<script src="/__preview/overlay.js"></script>';

const log = (line: string) => console.log(`preview: ${line}`);

// ---- the unit -------------------------------------------------------------

/** The problems of the last save, empty when the unit on screen is the document's. */
let problems: readonly DocumentProblem[] = [];
/** The text-font families whose browser faces are made (scripts/build-fonts.mjs). */
let fontFamilies: string | undefined;

const buildFonts = () =>
  new Promise<number | null>((done) => {
    spawn(process.execPath, [join(root, 'scripts', 'build-fonts.mjs')], { stdio: 'inherit' }).on('exit', done);
  });

async function regenerate(): Promise<void> {
  const started = Date.now();
  const result = await generatedFiles(root, app);
  if ('problems' in result) {
    problems = result.problems;
    console.error(
      `preview: apps/${app}/app.json has ${problems.length} problem(s); the preview keeps the last good app\n` +
        problems.map((p) => `  ${p.path}: ${p.message}`).join('\n'),
    );
    broadcast();
    return;
  }
  // The unit's font table names each face's file: a new family's faces are made before it is written.
  const families = [...fontFamiliesOf(loadAppDocument(app))].sort().join(',');
  if (fontFamilies !== undefined && families !== fontFamilies) {
    log(`the text fonts changed (${families}): making their faces`);
    if ((await buildFonts()) !== 0) console.error('preview: the font subsets could not be made');
  }
  fontFamilies = families;
  const written: string[] = [];
  for (const [path, text] of result.files) {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written.push(path);
  }
  const hadProblems = problems.length > 0;
  problems = [];
  broadcast();
  if (written.length) log(`regenerated ${written.join(', ')} in ${Date.now() - started} ms`);
  else if (hadProblems) log('app.json is fine again');
}

// One run at a time; a save during a run is picked up by one more run after it.
let running: Promise<void> | undefined;
let again = false;
function regenerateSoon(): void {
  if (running) {
    again = true;
    return;
  }
  running = regenerate()
    .catch((error: unknown) => console.error('preview: regenerating failed:', error))
    .finally(() => {
      running = undefined;
      if (again) {
        again = false;
        regenerateSoon();
      }
    });
}

// ---- the page's overlay ---------------------------------------------------

const listeners = new Set<ServerResponse>();
const event = () => `event: problems\ndata: ${JSON.stringify(problems)}\n\n`;
function broadcast(): void {
  for (const res of listeners) res.write(event());
}

// ---- the server -------------------------------------------------------------

function packagedFile(urlPath: string): string | null | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  for (const [prefix, dir] of PACKAGED) {
    if (!path.startsWith(prefix)) continue;
    if (!prefix.endsWith('/')) return path === prefix ? dir : undefined;
    const file = normalize(join(dir, path.slice(prefix.length)));
    // Never outside the packaged folder.
    if (!file.startsWith(dir + sep)) return null;
    const index = existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file;
    return existsSync(index) && statSync(index).isFile() ? index : null;
  }
  return undefined;
}

function forward(req: IncomingMessage, res: ServerResponse, upstream: number): void {
  const headers = { ...req.headers };
  // Plain bodies, so that the page can be given the overlay.
  delete headers['accept-encoding'];
  const out = httpRequest({ host: '127.0.0.1', port: upstream, method: req.method, path: req.url, headers }, (up) => {
    const type = String(up.headers['content-type'] ?? '');
    if (!type.startsWith('text/html')) {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.pipe(res);
      return;
    }
    const chunks: Buffer[] = [];
    up.on('data', (chunk: Buffer) => chunks.push(chunk));
    up.on('end', () => {
      const html = Buffer.concat(chunks).toString('utf8');
      const body = html.includes('</head>') ? html.replace('</head>', `${OVERLAY_TAG}</head>`) : html + OVERLAY_TAG;
      const { 'content-length': _length, ...rest } = up.headers;
      res.writeHead(up.statusCode ?? 200, rest);
      res.end(body);
    });
  });
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('The dev server is not answering yet.');
  });
  req.pipe(out);
}

function serve(upstream: number) {
  const server = createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (urlPath === '/__preview/events') {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write(event());
      listeners.add(res);
      req.on('close', () => listeners.delete(res));
      return;
    }
    if (urlPath === '/__preview/overlay.js') {
      res.writeHead(200, { 'content-type': TYPES['.js']!, 'cache-control': 'no-cache' });
      res.end(OVERLAY_SCRIPT);
      return;
    }
    const file = packagedFile(urlPath);
    if (file === undefined) return forward(req, res, upstream);
    if (file === null) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  // Metro's Fast Refresh and its dev tools talk over web sockets: pass them through as they are.
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    const up = connect(upstream, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      up.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) up.write(head);
      up.pipe(socket).pipe(up);
    });
    const close = () => {
      up.destroy();
      socket.destroy();
    };
    up.on('error', close);
    socket.on('error', close);
  });
  server.on('error', (error) => {
    console.error(`preview: ${error.message}`);
    stop(1);
  });
  server.listen(port, '127.0.0.1');
  return server;
}

// ---- start ------------------------------------------------------------------

let expo: ChildProcess | undefined;
function stop(code: number): never {
  // The dev server and its workers run in a process group of their own.
  if (expo?.pid) {
    try {
      process.kill(-expo.pid, 'SIGTERM');
    } catch {}
  }
  process.exit(code);
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => done(free));
    });
  });
}

async function waitForUpstream(upstream: number): Promise<void> {
  for (;;) {
    const ok = await new Promise<boolean>((done) => {
      const req = httpRequest({ host: '127.0.0.1', port: upstream, path: '/status' }, (res) => {
        res.resume();
        done(res.statusCode === 200);
      });
      req.on('error', () => done(false));
      req.end();
    });
    if (ok) return;
    if (expo?.exitCode !== null) throw new Error('the dev server ended before it served');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  await regenerate();
  if (problems.length && !existsSync(join(root, 'src', 'app', 'generated', app, 'index.ts'))) {
    console.error(`preview: apps/${app} has no generated unit yet; mend its app.json and start again`);
    process.exit(1);
  }
  // The font subsets first: the app's text faces sit in a folder of its own, which Metro must
  // find when it looks at the tree.
  const fontsExit = await buildFonts();
  if (fontsExit !== 0) {
    console.error('preview: the font subsets could not be made');
    process.exit(1);
  }

  const upstream = await freePort();
  expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--localhost', '--port', String(upstream)],
    {
      cwd: root,
      // No CI: Metro would not watch. No terminal input: its key commands are for the phones.
      env: { ...process.env, APP: app, EXPO_OFFLINE: '1', EXPO_NO_METRO_LAZY: '1', CI: '', BROWSER: 'none' },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    },
  );
  expo.on('exit', (code) => {
    console.error(`preview: the dev server ended (${code})`);
    process.exit(code || 1);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));

  await waitForUpstream(upstream);
  serve(upstream);
  // Editors save by writing a new file and renaming it over app.json: watch the folder.
  let timer: NodeJS.Timeout | undefined;
  watch(folder, { recursive: true }, (_kind, name) => {
    if (name && /(^|[/\\])\.|~$/.test(String(name))) return;
    clearTimeout(timer);
    timer = setTimeout(regenerateSoon, 30);
  });
  log(`${app} at http://127.0.0.1:${port}/ (started in ${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main().catch((error: unknown) => {
  console.error('preview:', error instanceof Error ? error.message : error);
  stop(1);
});
