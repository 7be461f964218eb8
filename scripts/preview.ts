// APP=<app> [PORT=8081] npm run preview
// The live preview: Expo's dev server for the browser, behind a small server
// on 127.0.0.1:PORT that serves the app's packaged pages from the same origin
// (as the web export does) and watches the app's folder. Each save is checked
// and regenerates the unit, which Metro hands to the open page by Fast Refresh
// (src/startup/liveDefinition.ts); a document with problems leaves the last
// good unit in place and shows the problems, by JSON path, in the terminal and
// over the page, and app:check's warnings show there too. The font subsets are
// made before Metro first looks at the tree, and again after each save: new
// characters, families or icons reload the page once their faces are in.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { createServer, globalAgent, request as httpRequest, type IncomingMessage, ServerResponse } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import { watch } from 'chokidar';
import { buildSync } from 'esbuild';
import getPort from 'get-port';
import { createProxyServer, type ProxyServer } from 'http-proxy-3';

import { allowedHost, REFUSAL } from './lib/hostGuard';
import { tsxNode } from './lib/tsxNode';
import { type DocumentProblem } from '../src/app/document/check';
import type * as contrastModule from '../src/app/document/contrastWarnings';
import type * as filesModule from '../src/app/document/files';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appDir, selectedApp } = require('./lib/apps.cjs') as {
  appDir(app?: string): string;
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
// What the export copies next to the app (scripts/copyWebAssets.ts), by URL prefix.
const PACKAGED: readonly (readonly [string, string])[] = [
  ['/downloaded_assets/', join(folder, 'downloaded_assets')],
  ['/sys_quillet_error_page.html', join(root, 'assets', 'sys_quillet_error_page.html')],
];
// Typed page code of its own (previewOverlay.ts), built for the browser once at start.
const OVERLAY_SCRIPT = buildSync({
  entryPoints: [join(__dirname, 'previewOverlay.ts')],
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2019',
  charset: 'utf8',
  write: false,
}).outputFiles[0]!.text;
const OVERLAY_TAG = '<script src="/__preview/overlay.js"></script>';

const log = (line: string) => console.log(`preview: ${line}`);

// ---- the unit -------------------------------------------------------------

/** The problems of the last save, empty when the unit on screen is the document's. */
let problems: readonly DocumentProblem[] = [];
/** app:check's warnings about the last good save: shown, the app stays. */
let warnings: readonly contrastModule.ContrastWarning[] = [];

type DocumentModules = {
  files: typeof filesModule;
  contrast: typeof contrastModule;
};
/**
 * The checker and generator, loaded afresh: `npm run app:fonts` rewrites the font catalogue
 * they read (a new family), and a preview that kept the old one would refuse the family until restarted.
 */
function documentModules(): DocumentModules {
  const fresh = join(root, 'src', 'app') + sep;
  for (const id of Object.keys(require.cache)) if (id.startsWith(fresh)) delete require.cache[id];
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    files: require('../src/app/document/files'),
    contrast: require('../src/app/document/contrastWarnings'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// The icon subsets and the app's text faces each have a folder and a stamp of their own.
const fontStamps = [
  join(root, 'assets', 'generated-fonts', '.stamp'),
  join(root, 'assets', 'generated-fonts', app, '.stamp'),
];
const readStamp = () => fontStamps.map((stamp) => (existsSync(stamp) ? readFileSync(stamp, 'utf8') : '')).join();

/** Makes the font subsets the unit on disk needs (scripts/buildFonts.ts); resolves whether any file changed. */
const buildFonts = () =>
  new Promise<{ ok: boolean; changed: boolean }>((done) => {
    const before = readStamp();
    spawn(process.execPath, tsxNode(join(root, 'scripts', 'buildFonts.ts')), {
      stdio: 'inherit',
      env: { ...process.env, APP: app },
    }).on('exit', (code) => done({ ok: code === 0, changed: readStamp() !== before }));
  });

/** The unit's font tables name each face's file: written only once the faces are there, or Metro cannot resolve them. */
const isFontTable = (path: string) => /\/fontAssets(\.web)?\.ts$/.test(path);

function writeChanged(files: Iterable<[string, string]>): string[] {
  const written: string[] = [];
  for (const [path, text] of files) {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written.push(path);
  }
  return written;
}

/** Font tables waiting for their faces; the latest save's. */
let pendingTables: [string, string][] = [];
let fontsRunning: Promise<void> | undefined;
let fontsAgain = false;
/** Whether the page has been served: before that there is nothing to reload. */
let serving = false;
let fontsOk = false;

/** Makes the faces of the unit on disk, then writes the font tables that name them; one run at a time. */
function fontsSoon(): Promise<void> {
  if (fontsRunning) {
    fontsAgain = true;
    return fontsRunning;
  }
  fontsRunning = (async () => {
    const tables = pendingTables;
    const { ok, changed } = await buildFonts();
    fontsOk = ok;
    if (!ok) {
      console.error('preview: the font subsets could not be made; the page keeps its faces');
      return;
    }
    const written = writeChanged(tables);
    if (written.length) log(`wrote ${written.join(', ')}`);
    if (changed && serving) {
      // Faces are loaded once per page: the new subsets need a fresh page. Metro is given a
      // moment to see the new files first, or the page would get the old ones again.
      log('the font subsets changed: reloading the page');
      setTimeout(() => broadcast('reload'), 700);
    }
  })().finally(() => {
    fontsRunning = undefined;
    if (fontsAgain) {
      fontsAgain = false;
      void fontsSoon();
    }
  });
  return fontsRunning;
}

async function regenerate(): Promise<void> {
  const started = Date.now();
  const modules = documentModules();
  const result = await modules.files.generatedFiles(root, app);
  if ('problems' in result) {
    problems = result.problems;
    console.error(
      `preview: apps/${app}/app.json has ${problems.length} problem(s); the preview keeps the last good app\n` +
        problems.map((p) => `  ${p.path}: ${p.message}`).join('\n'),
    );
    broadcast();
    return;
  }
  warnings = modules.contrast.contrastWarnings(result.document);
  for (const line of modules.contrast.formatContrastWarnings(`apps/${app}`, warnings)) console.warn(line);
  const files = [...result.files];
  const written = writeChanged(files.filter(([path]) => !isFontTable(path)));
  pendingTables = files.filter(([path]) => isFontTable(path));
  const hadProblems = problems.length > 0;
  problems = [];
  broadcast();
  if (written.length) log(`regenerated ${written.join(', ')} in ${Date.now() - started} ms`);
  else if (hadProblems) log('app.json is fine again');
  // Not awaited: the save is on screen while its faces are made.
  void fontsSoon();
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
const event = (kind: 'state' | 'reload' = 'state') =>
  kind === 'reload'
    ? 'event: reload\ndata: {}\n\n'
    : `event: state\ndata: ${JSON.stringify({ problems, warnings })}\n\n`;
function broadcast(kind: 'state' | 'reload' = 'state'): void {
  for (const res of listeners) res.write(event(kind));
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
    if (!existsSync(index) || !statSync(index).isFile()) return null;
    // Nor where a link inside it points (app:check refuses links; this holds until it is run).
    return realpathSync(index).startsWith(realpathSync(dir) + sep) ? index : null;
  }
  return undefined;
}

/** The dev server behind this one: its pages get the overlay, everything else (web sockets too) passes as it is. */
function devServerProxy(upstream: number): ProxyServer {
  const proxy = createProxyServer({
    target: `http://127.0.0.1:${upstream}`,
    // Keep-alive connections to the dev server, as Node's own requests make.
    agent: globalAgent,
    selfHandleResponse: true,
  });
  proxy.on('proxyRes', (up, _req, res) => {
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
  proxy.on('error', (_error, _req, res) => {
    if (!(res instanceof ServerResponse)) {
      res.destroy();
      return;
    }
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('The dev server is not answering yet.');
  });
  return proxy;
}

function serve(upstream: number) {
  const proxy = devServerProxy(upstream);
  const server = createServer((req, res) => {
    if (!allowedHost(req.headers.host)) {
      res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(REFUSAL);
      return;
    }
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
    if (file === undefined) {
      // Plain bodies, so that the page can be given the overlay.
      delete req.headers['accept-encoding'];
      return proxy.web(req, res);
    }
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
  // Metro's Fast Refresh and its dev tools talk over web sockets.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A page of another site may open a socket here too: only the preview's own pages may.
    const origin = req.headers.origin;
    let originHost: string | undefined;
    try {
      originHost = origin === undefined ? undefined : new URL(origin).host;
    } catch {}
    if (!allowedHost(req.headers.host) || (origin !== undefined && !allowedHost(originHost))) {
      socket.end(
        `HTTP/1.1 ${allowedHost(req.headers.host) ? '403 Forbidden' : '421 Misdirected Request'}\r\nconnection: close\r\n\r\n`,
      );
      return;
    }
    proxy.ws(req, socket, head);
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
  // Metro resolves the font tables' faces when it first crawls the tree: they must be there before it starts.
  await (fontsRunning ?? fontsSoon());
  if (!fontsOk) stop(1);

  const upstream = await getPort();
  expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--localhost', '--port', String(upstream)],
    {
      cwd: root,
      // No CI: Metro would not watch. No terminal input: its key commands are for the phones.
      // The host guard: Metro and Expo's servers answer loopback names only, as this one does.
      env: {
        ...process.env,
        APP: app,
        EXPO_OFFLINE: '1',
        EXPO_NO_METRO_LAZY: '1',
        CI: '',
        BROWSER: 'none',
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${join(__dirname, 'hostGuardPreload.cjs')}`.trim(),
      },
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
  serving = true;
  // Editors save in place or by writing a new file and renaming it over app.json; Node's own
  // recursive watch on Linux lost the watch on such a rename. The font catalogue changes with
  // npm run app:fonts (a new family).
  let timer: NodeJS.Timeout | undefined;
  const changed = () => {
    clearTimeout(timer);
    timer = setTimeout(regenerateSoon, 50);
  };
  watch([folder, join(root, 'src', 'app', 'fontCatalog.ts')], {
    ignoreInitial: true,
    // Editors' swap and backup files.
    ignored: (path) => /(^|[/\\])\.[^/\\]+$|~$|\.sw[a-p]$/.test(path),
  }).on('all', changed);
  log(`${app} at http://127.0.0.1:${port}/ (started in ${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main().catch((error: unknown) => {
  console.error('preview:', error instanceof Error ? error.message : error);
  stop(1);
});
