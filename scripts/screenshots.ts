// Refreshes the README's phone-size screenshots from the browser build.
// Usage: npm run docs:screenshots (builds the web export first).
import { spawn } from 'node:child_process';

import { chromium, devices, type Page } from '@playwright/test';
import getPort from 'get-port';

import { CHROMIUM_MISSING, findChromium } from './lib/findChromium';
import { tsxNode } from './lib/tsxNode';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// CommonJS, as every script here: no top-level await.
void (async () => {
  const port = await getPort();
  const server = spawn(process.execPath, tsxNode('scripts/serve.ts', 'dist', '--port', String(port)), {
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;

  async function waitForServer() {
    for (let attempt = 0; attempt < 100; attempt++) {
      try {
        if ((await fetch(`${base}/`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`The web export did not come up on ${base}`);
  }

  const settled = (page: Page) =>
    page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));

  const browser = await chromium.launch({ executablePath });
  try {
    await waitForServer();
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Notice', { exact: true }).waitFor({ state: 'detached' });
    await page.screenshot({ path: 'docs/dashboard.png', scale: 'css' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('app-drawer').getByText('About', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'docs/drawer.png', scale: 'css' });

    await page.getByTestId('app-drawer').getByRole('button', { name: '>>  HOW ZUNO WORKS' }).click();
    const frame = page.frameLocator('iframe').last();
    await frame.locator('body').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settled(page);
    await page.screenshot({ path: 'docs/web-page.png', scale: 'css' });
    console.log('docs/dashboard.png, docs/drawer.png, docs/web-page.png');
  } finally {
    await browser.close();
    server.kill();
  }
})();
