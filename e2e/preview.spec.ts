import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

// The live preview (npm run preview) on a throw-away copy of ZUNO's folder: it
// regenerates that copy's unit on each save, so nothing of ZUNO's own changes.
const root = join(__dirname, '..');
const app = `e2e-preview-${process.pid}`;
const folder = join(root, 'apps', app);
const documentPath = join(folder, 'app.json');
const CARD = 'linkcard_1631790412_5be0c7a3d1';

type Doc = { routes: { components?: Record<string, Record<string, unknown>> }[] };
/** Saves as most editors do (a new file renamed over the old) with `byRename`, else in place. */
function editCard(change: (card: Record<string, unknown>) => void, { byRename = false } = {}): void {
  const doc = JSON.parse(readFileSync(documentPath, 'utf8')) as Doc;
  const card = doc.routes.map((r) => r.components?.[CARD]).find(Boolean);
  change(card!);
  const text = `${JSON.stringify(doc, null, 2)}\n`;
  if (!byRename) return writeFileSync(documentPath, text);
  writeFileSync(`${documentPath}.new~`, text);
  renameSync(`${documentPath}.new~`, documentPath);
}

/** The status of a request to the preview with this Host header. */
const statusFor = (host: string, path = '/') =>
  new Promise<number>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on('error', fail);
    req.end();
  });

/** The status a web socket's opening handshake gets from the preview (101: through to the dev server). */
const upgradeStatus = (host: string, origin?: string) =>
  new Promise<number>((done, fail) => {
    const req = request({
      host: '127.0.0.1',
      port,
      path: '/hot',
      headers: {
        host,
        ...(origin === undefined ? {} : { origin }),
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    });
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      done(res.statusCode ?? 0);
    });
    req.on('response', (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on('error', fail);
    req.end();
  });

let preview: ChildProcess | undefined;
let output = '';
let port = 0;

test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  cpSync(join(root, 'apps', 'zuno'), folder, { recursive: true });
  port = await new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const free = (probe.address() as AddressInfo).port;
      probe.close(() => done(free));
    });
  });
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/preview.ts'], {
    cwd: root,
    env: { ...process.env, APP: app, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  preview = child;
  await new Promise<void>((ready, fail) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`preview: ${app} at http://127.0.0.1:${port}/`)) ready();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => fail(new Error(`the preview ended (${code}):\n${output}`)));
  });
});

test.afterAll(() => {
  if (preview?.pid) {
    try {
      process.kill(-preview.pid, 'SIGTERM');
    } catch {}
  }
  rmSync(folder, { recursive: true, force: true });
  rmSync(join(root, 'src', 'app', 'generated', app), { recursive: true, force: true });
});

test('the preview shows each saved change, and keeps the last good app with the problems over it', async ({ page }) => {
  const url = `http://127.0.0.1:${port}/`;
  // The packaged pages come from the same origin, as in the export.
  const packaged = await page.request.get(`${url}downloaded_assets/custompage_1615979662_d05b2962bb/index.html`);
  expect(packaged.status()).toBe(200);

  await page.goto(url);
  await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 180_000 });
  await expect(page.getByText('>>  ZUNO SHOP', { exact: true })).toBeVisible();

  // A mark on the page survives Fast Refresh, not a reload.
  await page.evaluate(() => Object.assign(window, { previewMark: true }));
  editCard((card) => (card.title = '>>  THE NEW SHOP'));
  await expect(page.getByText('>>  THE NEW SHOP', { exact: true })).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => 'previewMark' in window)).toBe(true);

  // Saves by rename, one after another: each is seen.
  for (const title of ['>>  RENAMED ONCE', '>>  RENAMED TWICE']) {
    editCard((card) => (card.title = title), { byRename: true });
    await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
  }

  // ZUNO's own colours draw app:check's contrast warnings: shown, over the app that stays.
  await expect(page.getByRole('status').filter({ hasText: 'app:check warns' })).toContainText('under 3:1');

  editCard((card) => (card.span = 'wide'));
  const overlay = page.getByRole('alert').filter({ hasText: 'app.json has' });
  await expect(overlay).toContainText(`.components.${CARD}.span`, { timeout: 30_000 });
  await expect(page.getByText('>>  RENAMED TWICE', { exact: true })).toBeVisible();
  expect(output).toMatch(
    new RegExp(`problem\\(s\\); the preview keeps the last good app\\n.*\\.components\\.${CARD}\\.span:`),
  );

  editCard((card) => {
    card.span = 4;
    card.title = '>>  MENDED';
  });
  await expect(page.getByText('>>  MENDED', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(overlay).toHaveCount(0);
});

test('the preview answers its loopback names only', async () => {
  const bundle = `/apps/${app}/app.json.bundle?platform=web`;
  expect(await statusFor(`evil.example:${port}`, bundle)).toBe(421);
  expect(await statusFor(`127.0.0.1.evil.example:${port}`)).toBe(421);
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`])
    expect(await statusFor(host)).toBe(200);
});

test("the preview's web sockets reach the dev server from its own pages only", async () => {
  const own = `http://127.0.0.1:${port}`;
  expect(await upgradeStatus(`127.0.0.1:${port}`, own)).toBe(101);
  expect(await upgradeStatus(`localhost:${port}`)).toBe(101);
  expect(await upgradeStatus(`127.0.0.1:${port}`, 'http://evil.example')).toBe(403);
  expect(await upgradeStatus(`evil.example:${port}`, own)).toBe(421);
});
