import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { findChromium } from '../scripts/lib/findChromium';

// Hostile pages stand in for one packaged page and one remote page of the example app.
const HOW = { path: '/custompage_1615979662_d05b2962bb', title: '>>  HOW ZUNO WORKS' };
const HOW_FILE = `/downloaded_assets${HOW.path}/index.html`;
const JOIN = { path: '/website_1631780854_99fe2841d9', url: 'https://zuno.example/how-to-join' };
const ANALYTICS = 'https://analytics.quillet.example';
const PAGES = join(__dirname, 'pages');

// The stand-in remote pages are public and the test server local; Chromium's
// local-network barrier, which a real public host never meets, would hide the faults.
test.use({
  launchOptions: {
    executablePath: findChromium()!,
    args: [
      '--disable-features=PrivateNetworkAccessForNavigations,PrivateNetworkAccessForIframes,LocalNetworkAccessChecks',
    ],
  },
});

interface Traffic {
  pings: URL[];
  remote: { method: string; url: string }[];
}

async function serveHostilePages(page: Page, baseURL: string): Promise<Traffic> {
  const traffic: Traffic = { pings: [], remote: [] };
  await page.context().route(`${ANALYTICS}/**`, async (route) => {
    traffic.pings.push(new URL(route.request().url()));
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, json: {} });
  });
  await page.context().route(`**${HOW_FILE}`, (route) => route.fulfill({ path: join(PAGES, 'hostile-packaged.html') }));
  await page.context().route('https://zuno.example/**', async (route) => {
    traffic.remote.push({ method: route.request().method(), url: route.request().url() });
    const body = readFileSync(join(PAGES, 'hostile-remote.html'), 'utf8').replace('APP_ORIGIN', baseURL);
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
  });
  await page
    .context()
    .route('https://evil.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="evil">taken over</p>' }),
    );
  return traffic;
}

async function open(page: Page, path: string) {
  await page.goto(path);
  await page.getByText('OK', { exact: true }).click();
}

const webView = (page: Page) => page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
const frameAt = (page: Page, path: string) =>
  page.frames().find((f) => new URL(f.url() || 'about:blank').pathname === path);
const pingCount = (traffic: Traffic) => traffic.pings.filter((u) => u.pathname === '/v3/ping/').length;

test.describe('hostile pages', () => {
  for (const link of ['#to-root', '#to-route']) {
    test(`a packaged link to the app's own address (${link}) shows the error page, not a second app`, async ({
      page,
      baseURL,
    }) => {
      const traffic = await serveHostilePages(page, baseURL!);
      await open(page, HOW.path);
      const frame = webView(page);

      await frame.locator(link).click();

      await expect(frame.getByText("Can't reach this page")).toBeVisible();
      await page.waitForTimeout(1500);
      expect(page.frames().filter((f) => f.url().startsWith(baseURL!) && f !== page.mainFrame())).toHaveLength(1);
      expect(pingCount(traffic)).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');

      // Back skips the error page and the address that failed.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(frame.locator(link)).toBeVisible();
    });
  }

  test('a remote page that sends its frame to the app shows the error page', async ({ page, baseURL }) => {
    const traffic = await serveHostilePages(page, baseURL!);
    await open(page, JOIN.path);
    const frame = webView(page);

    await frame.locator('#to-app').click();

    await expect(frame.getByText("Can't reach this page")).toBeVisible();
    await page.waitForTimeout(1500);
    expect(pingCount(traffic)).toBe(1);
  });

  for (const trigger of ['#top-link', '#top-script']) {
    test(`a remote page cannot replace the app (${trigger})`, async ({ page, baseURL }) => {
      await serveHostilePages(page, baseURL!);
      await open(page, JOIN.path);

      await webView(page).locator(trigger).click();
      await page.waitForTimeout(1000);

      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      await expect(webView(page).locator(trigger)).toBeVisible();
    });
  }

  test('a packaged link aimed at the top window stays in the web view', async ({ page, baseURL }) => {
    await serveHostilePages(page, baseURL!);
    await open(page, HOW.path);

    await webView(page).locator('#to-top').click();

    await expect(webView(page).locator('#evil')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(HOW.path);
  });

  test('a remote page is fetched once; the reachability check is a HEAD', async ({ page, baseURL }) => {
    const traffic = await serveHostilePages(page, baseURL!);
    await open(page, JOIN.path);
    await expect(webView(page).locator('#top-link')).toBeVisible();

    expect(traffic.remote.filter((r) => r.method === 'GET')).toEqual([{ method: 'GET', url: JOIN.url }]);
    expect(traffic.remote.every((r) => r.method === 'GET' || r.method === 'HEAD')).toBe(true);
  });

  test('pushState and fragments keep the packaged page and its state', async ({ page, baseURL }) => {
    await serveHostilePages(page, baseURL!);
    await open(page, HOW.path);
    const frame = webView(page);
    await expect(frame.locator('#push')).toBeVisible();
    const documentId = () => frameAt(page, HOW_FILE)?.evaluate(() => (window as { documentId?: number }).documentId);
    const before = await documentId();

    await frame.locator('#push').click();
    await frame.locator('#push').click();
    await frame.locator('#fragment').click();
    await page.waitForTimeout(500);

    await expect(frame.locator('#state')).toHaveText('step 2');
    expect(await documentId()).toBe(before);
  });
});
