import { expect, type Page, test } from '@playwright/test';

const DAY = 24 * 60 * 60 * 1000;
const HOW = { path: '/custompage_1615979662_d05b2962bb', title: '>>  HOW ZUNO WORKS' };
const notice = (page: Page) => page.getByText('Notice', { exact: true });
const ratePrompt = (page: Page) => page.getByText('Rate app', { exact: true });
// The launch notice's code comes in one chunk with the app's other overlays.
const NOTICE_CODE = '**/overlays-*.js';

test('a launch notice whose code fails to load comes on the next launch', async ({ page }) => {
  await page.route(NOTICE_CODE, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('ZUNO APP', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(notice(page)).toHaveCount(0);
  // Written when the notice was scheduled, cleared when its dialog could not come.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('false');

  await page.unroute(NOTICE_CODE);
  await page.reload();

  await expect(notice(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
});

test('a rating due while the launch notice is up waits until the notice has gone', async ({ page }) => {
  // An earlier launch set up the rate prompt; the notice's flag has been lost since.
  await page.addInitScript((due) => {
    if (localStorage.getItem('rateApp_minimumDate') === null) {
      localStorage.setItem('rateApp_minimumDate', String(due));
      localStorage.setItem('rateApp_launches', '3');
    }
  }, Date.now() - DAY);
  await page.goto('/');

  await expect(notice(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(ratePrompt(page)).toHaveCount(0);

  await page.getByText('OK', { exact: true }).click();

  await expect(ratePrompt(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('a screen whose code fails to load keeps its app bar and Back, and "Try again" loads it', async ({ page }) => {
  await page.route('**/WebsiteScreen-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('dashboard-grid').getByRole('button', { name: HOW.title }).click();

  await expect(page.getByText("The page didn't load", { exact: false })).toBeVisible();
  await expect(page.getByText(HOW.title, { exact: true }).last()).toBeVisible();

  await page.unroute('**/WebsiteScreen-*.js');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('website-webview').last()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
});

test('Back leaves a screen whose code failed to load', async ({ page }) => {
  await page.route('**/WebsiteScreen-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('dashboard-grid').getByRole('button', { name: HOW.title }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
});

test("an app opened on a page waits for that page's code before its first frame", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  // Slow code: the first frame must not be the page's empty scaffold meanwhile.
  await page.route('**/WebsiteScreen-*.js', async (route) => {
    await new Promise((done) => setTimeout(done, 1000));
    await route.continue();
  });
  await page.goto(HOW.path);
  await page.waitForFunction(() => performance.getEntriesByName('app-first-frame').length > 0);
  expect(await page.getByTestId('website-webview').count()).toBeGreaterThan(0);
  await expect(page.getByText(HOW.title, { exact: true }).last()).toBeVisible();
});
