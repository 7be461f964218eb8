/*
 * Checks the navigation around an activity that waits for a camera answer, with a held prompt so
 * that the test decides when the answer comes. While the prompt is open the page must not appear;
 * once answerCamera runs, it opens on top of what is showing then. The notice is marked as shown
 * in advance, so the tests go straight to their route.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerCamera, cameraAsked, fakeCameraPrompt } from './cameraPrompt';

// Openings of the camera page: from a link into the app, and taps while its prompt is open.
const HOME_ROUTE = '/';
const CHECK_IN_ROUTE = '/custompage_1702032300_2f4e6a8c0b';
const HUB_ROUTE = '/dashboard_1702033200_8e9f0a1b2c';
const CHECK_IN = '/downloaded_assets/custompage_1702032300_2f4e6a8c0b/index.html';

test.beforeEach(async ({ context }) => {
  await context.route('**://riverbend-rowing.example/**', (route) => route.abort('internetdisconnected'));
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
  await context.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
});

const bar = (page: Page) => page.getByTestId('activity-app-bar').locator('visible=true').last();
const title = (page: Page, text: string) => bar(page).getByText(text, { exact: true });
const back = (page: Page) => bar(page).getByRole('button', { name: 'Back', exact: true }).click();

test('a link to the camera page asks for the camera before the page opens, and Back leads home', async ({ page }) => {
  await fakeCameraPrompt(page, 'held');
  await page.goto(CHECK_IN_ROUTE);
  // The request has been made, yet the bar must still show the home title: the page waits for the
  // answer.
  await expect.poll(() => cameraAsked(page)).toEqual(['camera']);
  await expect(title(page, 'Riverbend Rowing Club')).toBeVisible();
  await expect(title(page, 'Boat Check-in')).toHaveCount(0);

  await answerCamera(page);
  await expect(title(page, 'Boat Check-in')).toBeVisible();
  await expect.poll(() => page.frames().some((f) => new URL(f.url()).pathname === CHECK_IN)).toBe(true);
  expect(new URL(page.url()).pathname).toBe(CHECK_IN_ROUTE);
  await back(page);
  await expect(title(page, 'Riverbend Rowing Club')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(HOME_ROUTE);
});

test('taps on the camera page while its prompt is open open it once; another page opens meanwhile', async ({
  page,
}) => {
  await fakeCameraPrompt(page, 'held');
  await page.goto(HUB_ROUTE);
  const grid = page.getByTestId('dashboard-grid').locator('visible=true');
  const checkIn = grid.getByRole('button', { name: 'Check-in', exact: true });
  // Three taps must share one request; the list is checked here while the prompt is held and again
  // after the answer.
  for (let tap = 0; tap < 3; tap++) await checkIn.click();
  await expect.poll(() => cameraAsked(page)).toEqual(['camera']);
  await grid.getByRole('button', { name: 'Training Times', exact: true }).click();
  await expect(title(page, 'Training Times')).toBeVisible();

  await answerCamera(page);
  await expect(title(page, 'Boat Check-in')).toBeVisible();
  expect(await cameraAsked(page)).toEqual(['camera']);
  // The pages were opened as hub, Training Times, Boat Check-in, and the two Backs undo that in
  // reverse. A second Boat Check-in left by the extra taps would show up on the way.
  await back(page);
  await expect(title(page, 'Training Times')).toBeVisible();
  await back(page);
  await expect(checkIn).toBeVisible();
  await expect(title(page, 'Boat Check-in')).toHaveCount(0);
});
