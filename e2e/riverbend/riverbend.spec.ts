/*
 * Starts the Riverbend app and checks its home page, links, back button, banner, bar colours and
 * camera activity. start loads the app and dismisses the notice, and pageFrame waits for a
 * packaged page to load in a frame before it returns the visible one to act in. Requests to the
 * two remote hosts are refused, so the results don't depend on them.
 */
import { expect, type Page, test } from '@playwright/test';

import { cameraAsked, fakeCameraPrompt } from './cameraPrompt';

// The second example app: a website start page, a dark theme, back-button
// pages, banners and an activity that needs the camera.
const HOME = '/downloaded_assets/custompage_1702031400_5e1a0c2b7d/index.html';
const TRAINING = '/downloaded_assets/custompage_1702031700_0c9d8e7f6a/index.html';
const CHECK_IN = '/downloaded_assets/custompage_1702032300_2f4e6a8c0b/index.html';
// #13232E with 9.2 % of the on-surface colour over it: the bar's elevation in a dark theme.
const BAR = 'rgb(39, 54, 64)';

test.beforeEach(async ({ context }) => {
  await context.route('**://riverbend-rowing.example/**', (route) => route.abort('internetdisconnected'));
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
});

async function start(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Polls until some frame has the wanted path, then takes the last visible web view. The returned
 * locator doesn't check the path itself, so call this when the wanted page is on top or about to
 * be.
 */
async function pageFrame(page: Page, path: string) {
  await expect.poll(() => page.frames().some((f) => new URL(f.url()).pathname === path)).toBe(true);
  return page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
}

const bar = (page: Page) => page.getByTestId('activity-app-bar').locator('visible=true').last();

test('the app starts on its packaged home page, with the drawer', async ({ page }) => {
  await start(page);
  await expect(bar(page).getByText('Riverbend Rowing Club', { exact: true })).toBeVisible();
  const home = await pageFrame(page, HOME);
  await expect(home.getByRole('heading', { name: 'Riverbend Rowing Club' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The home page has no banner slot.
  await expect(page.getByTestId('banner-placeholder')).toHaveCount(0);
});

test('a page opened from the home page has a back button that returns to it', async ({ page }) => {
  await start(page);
  const home = await pageFrame(page, HOME);
  await home.locator('#link-training').click();
  await pageFrame(page, TRAINING);
  await expect(bar(page).getByText('Training Times', { exact: true })).toBeVisible();
  // Only visible buttons count, so a menu button kept on a hidden page underneath would not fail
  // this.
  await expect(page.getByRole('button', { name: 'Open navigation menu' }).locator('visible=true')).toHaveCount(0);
  await bar(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bar(page).getByText('Riverbend Rowing Club', { exact: true })).toBeVisible();
});

test('a banner page shows the labelled placeholder at the bottom, and no ad is requested', async ({ page }) => {
  const adRequests: string[] = [];
  // Listening starts before the first load, so requests made while the app starts are counted too.
  page.on('request', (request) => {
    if (/googlesyndication|doubleclick|googleads/.test(request.url())) adRequests.push(request.url());
  });
  await start(page);
  const home = await pageFrame(page, HOME);
  await home.locator('#link-training').click();
  const placeholder = page.getByTestId('banner-placeholder').locator('visible=true');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveAccessibleName('Ad banner');
  await expect(placeholder.getByText('Ad banner')).toBeVisible();
  // Measured once the page's opening slide has ended.
  await expect.poll(async () => (await placeholder.boundingBox())?.width).toBe(390);
  const box = (await placeholder.boundingBox())!;
  expect(box.height).toBe(59);
  // A top edge at 785 and a height of 59 give 844; the precision of 0 accepts a difference below
  // half a pixel.
  expect(box.y + box.height).toBeCloseTo(844, 0);
  expect(adRequests).toEqual([]);
});

test('the dark theme lightens the app bar with its elevation and asks for light status-bar icons', async ({ page }) => {
  await start(page);
  await expect(bar(page)).toHaveCSS('background-color', BAR);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-icons', 'light');
  // The same three channels as BAR, but an attribute is compared as written text, so the rgba form
  // and the alpha of 1 matter.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', 'rgba(39, 54, 64, 1)');
  // The page behind the bar keeps the theme's background.
  await expect(bar(page).getByText('Riverbend Rowing Club', { exact: true })).toHaveCSS('color', 'rgb(230, 238, 242)');
});

/**
 * Goes through the drawer, so it needs a page that shows the menu button, as the home page does.
 * It returns once both the frame and the title are there.
 */
async function openCheckIn(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).locator('visible=true').click();
  await page
    .getByTestId('app-drawer')
    .getByRole('button', { name: /Boat Check-in/ })
    .click();
  await pageFrame(page, CHECK_IN);
  await expect(bar(page).getByText('Boat Check-in', { exact: true })).toBeVisible();
}

for (const answer of ['granted', 'denied'] as const) {
  test(`the camera page asks for the camera first and opens when the answer is ${answer}`, async ({ page }) => {
    // Must come before start, since an init script affects only documents loaded after it is
    // added.
    await fakeCameraPrompt(page, answer);
    await start(page);
    await openCheckIn(page);
    expect(await cameraAsked(page)).toEqual(['camera']);
    // Once answered, the browser remembers: the next opening asks nothing.
    await bar(page).getByRole('button', { name: 'Back', exact: true }).click();
    // No reload lies between the two openings, so the fake's state, by now granted or denied, is
    // still in place and the request list must stay at one entry.
    await openCheckIn(page);
    expect(await cameraAsked(page)).toEqual(['camera']);
  });
}
