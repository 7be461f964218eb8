/**
 * @jest-environment node
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsxNode } from './lib/tsxNode';

// scripts/serve.ts on a small export: what it caches, and that links never lead out of its folder.
const HASH = '0123456789abcdef0123456789abcdef';
let dir: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  const out = join(dir, 'dist');
  mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(out, 'assets'), { recursive: true });
  mkdirSync(join(out, 'downloaded_assets'), { recursive: true });
  writeFileSync(join(out, 'index.html'), '<!doctype html><title>T</title>');
  writeFileSync(join(out, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'void 0;');
  writeFileSync(join(out, 'assets', `Roboto_400Regular.${HASH}.woff2`), 'font');
  writeFileSync(join(out, 'downloaded_assets', 'file_1635860101117.jpeg'), 'jpeg');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  symlinkSync(join(dir, 'secret.txt'), join(out, 'downloaded_assets', 'h.txt'));
  symlinkSync(dir, join(out, 'up'));
  server = spawn(process.execPath, tsxNode(join(__dirname, 'serve.ts'), out, '--port', '0'), {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((done) => {
    let text = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(text)?.[0];
      if (url) done(url);
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

/** curl, so that nothing is decoded or cached between the tests and the server. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; head: string }> {
  const args = [
    '-s',
    '-D',
    '-',
    '-o',
    '/dev/null',
    ...Object.entries(headers).flatMap(([k, v]) => ['-H', `${k}: ${v}`]),
  ];
  return new Promise((done, fail) =>
    execFile('curl', [...args, `${base}${path}`], (error, stdout) => {
      if (error) return fail(error);
      done({ status: Number(/^HTTP\/\S+ (\d+)/.exec(stdout)?.[1]), head: stdout });
    }),
  );
}

test.each([
  [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
  [`/assets/Roboto_400Regular.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
  ['/index.html', 'no-cache'],
  ['/downloaded_assets/file_1635860101117.jpeg', 'no-cache'],
  ['/some/app/route', 'no-cache'],
])('%s is cached as %s', async (path, cache) => {
  const { status, head } = await get(path);
  expect(status).toBe(200);
  expect(head.toLowerCase()).toContain(`cache-control: ${cache}`);
});

test('index.html is revalidated: an unchanged page is not sent again', async () => {
  const first = await get('/index.html');
  const etag = /^etag: (.+)\r$/im.exec(first.head)?.[1];
  expect(etag).toBeDefined();
  expect(first.head).toMatch(/^last-modified: /im);
  expect((await get('/index.html', { 'if-none-match': etag! })).status).toBe(304);
});

test.each(['/downloaded_assets/h.txt', '/up/secret.txt', '/downloaded_assets/../up/secret.txt'])(
  'a link out of the folder is not followed: %s',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);
