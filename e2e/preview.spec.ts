import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
function editCard(change: (card: Record<string, unknown>) => void): void {
  const doc = JSON.parse(readFileSync(documentPath, 'utf8')) as Doc;
  const card = doc.routes.map((r) => r.components?.[CARD]).find(Boolean);
  change(card!);
  writeFileSync(documentPath, `${JSON.stringify(doc, null, 2)}\n`);
}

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

  editCard((card) => (card.span = 'wide'));
  const overlay = page.getByRole('alert').filter({ hasText: 'app.json has' });
  await expect(overlay).toContainText(`.components.${CARD}.span`, { timeout: 30_000 });
  await expect(page.getByText('>>  THE NEW SHOP', { exact: true })).toBeVisible();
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
