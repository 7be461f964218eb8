import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { skipNotice } from '../screenshots';

// A dark app never shows a white frame while a page loads: until the page paints, the web
// view shows the theme's background.
const TRAINING = '/custompage_1702031700_0c9d8e7f6a';
const TRAINING_FILE = '**/downloaded_assets/custompage_1702031700_0c9d8e7f6a/index.html';
const BACKGROUND = 'rgb(10, 20, 27)';

test.beforeEach(async ({ context }) => {
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
});

/** The share of the web view's pixels, as drawn now, that are white. */
async function whiteShare(page: Page): Promise<number> {
  const box = (await page.getByTestId('website-webview').locator('visible=true').last().boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  let white = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i]! > 240 && png.data[i + 1]! > 240 && png.data[i + 2]! > 240) white++;
  }
  return white / (png.data.length / 4);
}

test('a page on its way shows the dark background, not white, until it paints', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(TRAINING_FILE, async (route) => {
    await held;
    await route.continue();
  });
  await skipNotice(page);
  await page.goto(TRAINING);
  const frame = page.getByTestId('website-webview').locator('visible=true').last();
  await expect(frame).toBeVisible();
  await expect(frame).toHaveCSS('background-color', BACKGROUND);
  expect(await whiteShare(page)).toBe(0);

  release();
  await expect(
    page.frameLocator('[data-testid="website-webview"] >> visible=true').last().locator('body'),
  ).toBeVisible();
  // Painted: the frame goes back to what a page without a background of its own expects.
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
