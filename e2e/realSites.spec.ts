/*
 * Opens activities that show web pages and checks what the framed page can do: choose a file,
 * start a download and ask for the location. It also checks how activity paths open directly. The
 * route handler answers for the remote host, with the fixture page, a PDF for its files and a
 * network failure for everything else there. openTools goes to the activity, dismisses the notice
 * and returns the frame in which the tests then click.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

// The "HOW TO JOIN ZUNO" activity shows this remote page; a fixture stands in for it.
const JOIN = { path: '/website_1631780854_99fe2841d9', url: 'https://zuno.example/how-to-join' };
const TOOLS = readFileSync(path.join(__dirname, 'fixtures', 'member-tools.html'), 'utf8');
const PDF = '%PDF-1.4\n%member guide\n';

test.beforeEach(async ({ context }) => {
  await context.route('**://zuno.example/**', (route) => {
    const url = route.request().url();
    if (url === JOIN.url) return route.fulfill({ contentType: 'text/html', body: TOOLS });
    if (url.includes('/files/')) {
      // The last path segment becomes the download's name, so an address ending in
      // /files/member-guide.pdf arrives as member-guide.pdf.
      const name = url.split('/').pop() ?? 'file.pdf';
      return route.fulfill({
        contentType: 'application/pdf',
        headers: { 'Content-Disposition': `attachment; filename="${name}"` },
        body: PDF,
      });
    }
    return route.abort('internetdisconnected');
  });
});

async function openTools(page: Page) {
  await page.goto(JOIN.path);
  await page.getByText('OK', { exact: true }).click();
  // The frame must have reached the remote address before a test acts in it.
  await expect.poll(() => page.frames().some((frame) => frame.url() === JOIN.url)).toBe(true);
  return page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
}

test("a file input opens the chooser and the chosen file's name reaches the page", async ({ page }) => {
  const tools = await openTools(page);

  // The wait starts before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await tools.locator('#picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') });

  await expect(tools.locator('#chosen')).toHaveText('Chosen: me.png');
});

test('a download arrives while the page stays', async ({ page }) => {
  const tools = await openTools(page);

  for (const [link, name] of [
    ['#guide', 'member-guide.pdf'],
    ['#card', 'member-card.pdf'],
  ] as const) {
    const download = page.waitForEvent('download');
    await tools.locator(link).click();
    expect((await download).suggestedFilename()).toBe(name);
  }

  // Two links have been followed by now, yet the fixture's own input is still there and no error
  // page has replaced it.
  await expect(tools.locator('#picture')).toBeVisible();
  await expect(tools.getByText("Can't reach this page")).toHaveCount(0);
});

test("a refused location reaches the page's error callback", async ({ page }) => {
  const tools = await openTools(page);

  // This test grants no permission, so the request ends in the page's error callback.
  await tools.locator('#locate').click();

  await expect(tools.locator('#where')).toHaveText('Location denied');
});

test.describe('with location allowed for the site', () => {
  test.use({ geolocation: { latitude: 51.5072, longitude: -0.1276 } });

  test('the page gets the position', async ({ context, page }) => {
    // A frame's permission is its top page's (Chromium delegates it), as a phone's is the app's.
    await context.grantPermissions(['geolocation']);
    const tools = await openTools(page);

    await tools.locator('#locate').click();

    // The page shows two decimals: 51.5072 becomes 51.51 and -0.1276 becomes -0.13.
    await expect(tools.locator('#where')).toHaveText('At 51.51, -0.13');
  });
});

test.describe('addresses of activities', () => {
  test('a custom page opened by its path shows with Back to the dashboard', async ({ page }) => {
    await page.goto('/custompage_1615979662_d05b2962bb');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('>>  HOW ZUNO WORKS', { exact: true }).last()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();

    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    // The address must end with the slash after the port, so the activity's path is gone.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  });

  test('an unknown path opens the start page alone', async ({ page }) => {
    await page.goto('/custompage_0000000000_0000000000?from=mail');
    await page.getByText('OK', { exact: true }).click();

    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    // An unknown path must not leave a page on top of the start page to go back from.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});
