import { expect, type Page, type Route, test } from '@playwright/test';

// index.html carries a picture of the start page's first frame, shown while the
// bundle loads and runs; the live interface replaces it.

const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FIRST_CARD = '>>  HOW ZUNO WORKS';

/**
 * Holds the bundle back until the returned function lets it through. The page asks for it twice
 * (its script, and the start watch reading its bytes as they come): both are held.
 */
async function holdBundle(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  let released = false;
  await page.route(BUNDLE, async (route) => {
    if (released) return route.continue();
    held.push(route);
    arrived();
  });
  return async () => {
    await requested;
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** The picture lives in a closed shadow root; the test keeps a hand on it. */
async function reachPicture(page: Page) {
  await page.addInitScript(() => {
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      const root = attach.call(this, init);
      (window as unknown as { pictureRoot: ShadowRoot }).pictureRoot = root;
      return root;
    };
  });
}

const pictureText = (page: Page) =>
  page.evaluate(() => (window as unknown as { pictureRoot?: ShadowRoot }).pictureRoot?.textContent ?? null);

/** The picture is up with its fonts and pictures. */
async function pictureShown(page: Page) {
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = (window as unknown as { pictureRoot?: ShadowRoot }).pictureRoot;
        if (!root || document.fonts.status !== 'loaded') return false;
        return [...root.querySelectorAll('img')].every((image) => image.complete);
      }),
    )
    .toBe(true);
}

const live = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByName('app-live').length)).toBe(1);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
});

test('the start page shows before any script has run, and the live one takes its place without a changed pixel', async ({
  page,
}) => {
  await reachPicture(page);
  const release = await holdBundle(page);
  await pictureShown(page);
  expect(await pictureText(page)).toContain(FIRST_CARD);
  await expect(page.locator('#root')).toBeEmpty();
  const before = await page.screenshot();

  await release();
  await live(page);
  await expect(page.locator('#prerendered-frame')).toHaveCount(0);
  expect(await page.screenshot()).toEqual(before);
});

test('a card tapped on the picture opens its page at once, and the app goes on from there', async ({ page }) => {
  await reachPicture(page);
  const release = await holdBundle(page);
  await pictureShown(page);
  // Where the first card stands in the live app is where it stands in the picture.
  await page.tap('#prerendered-frame', { position: { x: 195, y: 240 } });
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
  const opened = page.url();
  expect(await pictureText(page)).toContain('HOW ZUNO');
  expect(await pictureText(page)).not.toContain('HOW TO JOIN ZUNO');
  await expect(page.locator('#root')).toBeEmpty();

  await release();
  await live(page);
  await expect(page.getByRole('heading').filter({ hasText: 'HOW ZUNO WORKS' })).toBeVisible();
  expect(page.url()).toBe(opened);
  // The start page lies under it, as under any page opened from it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('button', { name: '>> HOW TO JOIN ZUNO' })).toBeVisible();
});

test('any other tap on the picture is kept and given to the app once it runs', async ({ page }) => {
  await reachPicture(page);
  const release = await holdBundle(page);
  await pictureShown(page);
  await page.tap('#prerendered-frame', { position: { x: 28, y: 28 } });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await release();
  await live(page);
  await expect
    .poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x ?? -1)
    .toBeGreaterThanOrEqual(0);
});

test('the first launch shows the picture without the notice, and the notice once the app runs', async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('launchNoticeShown'));
  await reachPicture(page);
  const release = await holdBundle(page);
  await pictureShown(page);
  expect(await pictureText(page)).not.toContain('Notice');
  await release();
  await expect(page.getByText('Notice', { exact: true })).toBeVisible();
});

test.describe('no picture', () => {
  test('at a width it was not drawn for', async ({ page }) => {
    await page.setViewportSize({ width: 500, height: 844 });
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.locator('#prerendered-frame')).toHaveCount(0);
    await release();
    await expect(page.getByRole('button', { name: '>> HOW ZUNO WORKS' })).toBeVisible();
  });

  test('on another page of the app', async ({ page }) => {
    await page.route(BUNDLE, () => {});
    await page.goto('/about', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.locator('#prerendered-frame')).toHaveCount(0);
  });

  test('once the bundle has failed to load', async ({ page }) => {
    await page.route(BUNDLE, (route) => route.abort('internetdisconnected'));
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#prerendered-frame')).toHaveCount(0);
  });
});

test.describe('an app that does not start', () => {
  // ZUNO's background and on-background colours, and its primary colour under white.
  const COLOURS = { background: 'rgb(247, 246, 244)', text: 'rgb(0, 0, 0)', button: 'rgb(173, 44, 106)' };
  const answers: [string, (route: Route) => Promise<void> | void, number][] = [
    ['the bundle never answers', () => {}, 10_000],
    [
      'a captive portal answers for the bundle',
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Sign in to Wi-Fi</h1>' }),
      0,
    ],
    [
      'the bundle is not found',
      (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
      0,
    ],
  ];
  for (const [name, answer, wait] of answers) {
    test(`${name}: a message in the app's colours and "Try again", which starts the app`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.route(BUNDLE, answer);
      const started = Date.now();
      await page.goto('/', { waitUntil: 'commit' });
      const message = page.getByRole('alert');
      await expect(message).toHaveText(/could not start/, { timeout: wait + 5_000 });
      const shownAfter = Date.now() - started;
      test.info().annotations.push({ type: 'message shown after (ms)', description: String(shownAfter) });
      expect(shownAfter).toBeGreaterThanOrEqual(wait);
      await expect(page.locator('#prerendered-frame')).toHaveCount(0);
      await expect(message).toHaveCSS('background-color', COLOURS.background);
      await expect(message).toHaveCSS('color', COLOURS.text);
      const retry = message.getByRole('button', { name: 'Try again' });
      await expect(retry).toHaveCSS('background-color', COLOURS.button);

      await page.unroute(BUNDLE);
      await retry.click();
      await live(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '>> HOW ZUNO WORKS' })).toBeVisible();
    });
  }
});
