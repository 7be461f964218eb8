import { expect, type Locator, type Page, test } from '@playwright/test';

const NOTICE_TEXT =
  'This app helps you connect to the ZUNO official website to enable you enjoy all your ZUNO features';

const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

async function closeNotice(page: Page) {
  await expect(page.getByText(NOTICE_TEXT)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(NOTICE_TEXT)).toBeHidden();
}

test('the first launch shows the notice over the dashboard; OK closes it and a reload shows none', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('ZUNO');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByText('Notice', { exact: true })).toBeVisible();
  await closeNotice(page);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The gate reads its flag as the app mounts; a notice would load its code, then come up a frame later.
  await frames(page);
  await page.waitForLoadState('networkidle');
  await frames(page);
  await expect(page.getByText(NOTICE_TEXT)).toHaveCount(0);
});

test('a tap outside the notice does nothing; Escape closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(NOTICE_TEXT)).toBeVisible();
  await page.mouse.click(20, 820);
  await expect(page.getByText(NOTICE_TEXT)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(NOTICE_TEXT)).toBeHidden();
});

test('the About action opens the about page, whose Back returns to the dashboard', async ({ page }) => {
  await page.goto('/');
  await closeNotice(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await expect(back).toBeVisible();
  // The about page lists no actions of its own.
  await expect(page.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await expect(page).toHaveTitle('ZUNO');
  await back.click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(back).toHaveCount(0);
});

test('the browser back button leaves the about page too', async ({ page }) => {
  await page.goto('/');
  await closeNotice(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test.describe('with the platform in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the app keeps its own colours', async ({ page }) => {
    await page.goto('/');
    await closeNotice(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const bar = page.getByTestId('activity-app-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(235, 134, 69)');
  });
});

/** Face, size and weight as the browser draws them. */
const typeOf = (locator: Locator) =>
  locator.evaluate((el) => {
    const s = getComputedStyle(el);
    return { family: s.fontFamily, size: s.fontSize };
  });

test('the notice takes the theme roles (title 20, body 16, both Roboto 300) and draws no lines around its body', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(NOTICE_TEXT)).toBeVisible();
  expect(await typeOf(page.getByText('Notice', { exact: true }))).toEqual({ family: 'Roboto_300Light', size: '20px' });
  expect(await typeOf(page.getByText(NOTICE_TEXT))).toEqual({ family: 'Roboto_300Light', size: '16px' });
  expect((await typeOf(page.getByText('OK', { exact: true }))).family).toBe('Roboto_300Light');
  const lines = await page.getByText(NOTICE_TEXT).evaluate((el) => {
    const widths: string[] = [];
    for (let node: Element | null = el; node && !node.getAttribute('role'); node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.borderTopStyle !== 'none') widths.push(s.borderTopWidth);
      if (s.borderBottomStyle !== 'none') widths.push(s.borderBottomWidth);
    }
    return widths.filter((w) => w !== '0px');
  });
  expect(lines).toEqual([]);
});
