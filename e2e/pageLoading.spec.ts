import { expect, type Frame, type Page, test } from '@playwright/test';

// A page that loads shows its progress, can be pulled to refresh, and comes back by itself
// after the device was offline.
const HOW = {
  path: '/custompage_1615979662_d05b2962bb',
  file: '/downloaded_assets/custompage_1615979662_d05b2962bb/index.html',
};
const JOIN = { path: '/website_1631780854_99fe2841d9', url: 'https://zuno.example/how-to-join' };
const ERROR_PAGE = '/sys_quillet_error_page.html';

async function openPage(page: Page, path: string) {
  await page.goto(path);
  await page.getByText('OK', { exact: true }).click();
}

const frameAt = (page: Page, path: string): Frame | undefined =>
  page.frames().find((f) => new URL(f.url() || 'about:blank').pathname === path);

async function loadedFrame(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => frameAt(page, path) !== undefined).toBe(true);
  const frame = frameAt(page, path)!;
  await frame.waitForLoadState('load');
  return frame;
}

const view = (page: Page) => page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });

/** A finger pulling down the page from `fromY` by `by` pixels, as the touch screen reports it. */
async function pull(page: Page, fromY: number, by: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + (by * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a slow packaged page shows an indeterminate bar under the app bar until it has loaded', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${HOW.file}`, async (route) => {
    await held;
    await route.continue();
  });
  await openPage(page, HOW.path);

  const bar = progress(page);
  await expect(bar).toBeVisible();
  // Indeterminate: no figure.
  await expect(bar).not.toHaveAttribute('aria-valuenow', /.*/);
  const [appBar, barBox] = [
    await page.getByTestId('activity-app-bar').locator('visible=true').last().boundingBox(),
    await bar.boundingBox(),
  ];
  expect(Math.round(barBox!.y)).toBe(Math.round(appBar!.y + appBar!.height));
  expect(barBox!.height).toBeLessThanOrEqual(4);

  release();
  await loadedFrame(page, HOW.file);
  await expect(bar).toHaveCount(0);
});

test('pulling a packaged page down from its top reloads it; a pull on a scrolled page does not', async ({ page }) => {
  await openPage(page, HOW.path);
  const frame = await loadedFrame(page, HOW.file);
  await frame.evaluate(() => Object.assign(window, { beforeRefresh: true }));

  // Scrolled away from the top: the page scrolls, nothing reloads.
  await frame.evaluate(() => {
    document.body.style.minHeight = '300vh';
    window.scrollTo(0, 400);
  });
  await pull(page, 200, 300);
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  expect(await frame.evaluate(() => 'beforeRefresh' in window)).toBe(true);

  await frame.evaluate(() => window.scrollTo(0, 0));
  await pull(page, 150, 300);
  // A look taken while the frame reloads finds no page to ask: not reloaded yet, so look again.
  const reloaded = () =>
    frameAt(page, HOW.file)
      ?.evaluate(() => !('beforeRefresh' in window))
      .catch(() => false);
  await expect.poll(reloaded).toBe(true);
  await expect(view(page).locator('#link-packages')).toBeVisible();
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
});

test('offline, the error page says so; online again, the failed page loads by itself', async ({ page, context }) => {
  let reachable = false;
  await context.route('**://zuno.example/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<h1 id="joined">How to join</h1>' })
      : route.abort('internetdisconnected'),
  );
  await openPage(page, JOIN.path);
  await loadedFrame(page, ERROR_PAGE);
  await expect(view(page).getByText("Can't reach this page")).toBeVisible();
  await expect(view(page).getByText("You're offline", { exact: false })).toBeHidden();

  await context.setOffline(true);
  await view(page).getByRole('button', { name: 'Try again' }).click();
  await expect(view(page).getByText("You're offline", { exact: false })).toBeVisible();

  reachable = true;
  await context.setOffline(false);
  await expect.poll(() => page.frames().some((f) => f.url() === JOIN.url)).toBe(true);
  await expect(view(page).locator('#joined')).toBeVisible();
});

test("a packaged page opened offline shows the app's own error page, and loads by itself when online", async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  await page.goto('/');
  const card = page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  HOW ZUNO WORKS' });
  await expect(card).toBeVisible();
  // The screen's code and the error page's copy are fetched after the first frame.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await card.click();
  await expect(view(page).getByText("Can't reach this page")).toBeVisible();
  await expect(view(page).getByText("You're offline", { exact: false })).toBeVisible();
  expect(page.frames().some((f) => f.url().startsWith('chrome-error:'))).toBe(false);

  await context.setOffline(false);
  await expect(view(page).locator('#link-packages')).toBeVisible();
});
