import { expect, test } from '@playwright/test';

import { picture, SIZES, skipNotice } from './screenshots';

// What the runtime draws on its own, in ZUNO's light theme, at phone and
// tablet size, against committed pictures: an unintended change shows.
const CONTACT = '/contact_1631726366_0e6e39c328';
const HOW = '>>  HOW ZUNO WORKS';
const DAY = 24 * 60 * 60 * 1000;

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('dialogs: the launch notice and the rate prompt', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Notice', { exact: true })).toBeVisible();
      await picture(page, `zuno-notice-${size.name}.png`);

      await page.addInitScript(
        (due) => {
          localStorage.setItem('launchNoticeShown', 'true');
          localStorage.setItem('rateApp_minimumDate', String(due));
          localStorage.setItem('rateApp_launches', '30');
        },
        Date.now() - 10 * DAY,
      );
      await page.reload();
      await expect(page.getByText('Rate app', { exact: true })).toBeVisible();
      await picture(page, `zuno-rate-${size.name}.png`);
    });

    test('the search bar and the drawer', async ({ page }) => {
      await skipNotice(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      await page.keyboard.type('zuno');
      await expect(page.getByTestId('search-overlay')).toBeVisible();
      await picture(page, `zuno-search-${size.name}.png`);

      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
      await picture(page, `zuno-drawer-${size.name}.png`);
    });

    test('the dashboard under its picture', async ({ page }) => {
      await skipNotice(page);
      await page.goto('/');
      await expect(page.getByTestId('dashboard-grid').getByRole('button', { name: HOW })).toBeVisible();
      await picture(page, `zuno-dashboard-${size.name}.png`);
    });

    test('a screen whose code failed to load', async ({ page }) => {
      await skipNotice(page);
      await page.route('**/ContactScreen-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(CONTACT);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await picture(page, `zuno-load-failed-${size.name}.png`);
    });
  });
}

test('dialog buttons are 48 high and 64 wide at least, 8 apart, and the dialog at most 560 wide', async ({ page }) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.addInitScript(
    (due) => {
      localStorage.setItem('launchNoticeShown', 'true');
      localStorage.setItem('rateApp_minimumDate', String(due));
      localStorage.setItem('rateApp_launches', '30');
    },
    Date.now() - 10 * DAY,
  );
  await page.goto('/');
  const boxes = [];
  for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
    boxes.push((await page.getByRole('button', { name: label, exact: true }).boundingBox())!);
  }
  for (const box of boxes) {
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(box.width).toBeGreaterThanOrEqual(64);
  }
  for (let i = 1; i < boxes.length; i++) {
    const [a, b] = [boxes[i - 1]!, boxes[i]!];
    const gap = a.y === b.y ? b.x - (a.x + a.width) : b.y - (a.y + a.height);
    expect(gap).toBeGreaterThanOrEqual(8);
  }
  const dialog = (await page.getByTestId('dialog-buttons').locator('..').boundingBox())!;
  expect(dialog.width).toBeLessThanOrEqual(560);
});

test('a screen whose code is slow shows its bar and Back at once, and a progress bar a moment later', async ({
  page,
}) => {
  await skipNotice(page);
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // Held from the start: the screens' code is fetched ahead after the first frame.
  await page.route('**/WebsiteScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('dashboard-grid').getByRole('button', { name: HOW }).click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await expect(page.getByText(HOW, { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  release();
  await expect(page.getByTestId('website-webview').last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a drawer whose code fails to load shows its header and "Try again", which loads the rows', async ({ page }) => {
  await skipNotice(page);
  await page.route('**/AppDrawer-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const failed = page.getByTestId('drawer-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('drawer-header')).toBeVisible();
  await expect(failed.getByText('ZUNO APP', { exact: true })).toBeVisible();

  await page.unroute('**/AppDrawer-*.js');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('app-drawer').getByRole('button', { name: HOW })).toBeVisible();
});
