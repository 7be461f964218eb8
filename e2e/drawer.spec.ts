import { expect, type Page, test } from '@playwright/test';

const ROWS = [
  '>>  HOW ZUNO WORKS',
  '>>  HOW TO JOIN ZUNO',
  '>>  ZUNO PACKAGES',
  '>>  REGISTER WITH ZUNO',
  '>>  ZUNO MEMBER LOGIN',
  '>>  ZUNO FAQS',
  '>>  ZUNO GIFTS',
  '>>  ZUNO CONTACTS',
  '>>  PLAY GAME',
  'CONNECT WITH ZUNO',
  'ZUNO Facebook',
  'ZUNO YOUTUBE',
  'About',
];

const drawer = (page: Page) => page.getByTestId('app-drawer');

async function openDrawer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

test('the drawer lists its rows in order under the header', async ({ page }) => {
  await openDrawer(page);
  await expect(drawer(page).getByText('ZUNO APP', { exact: true })).toBeVisible();
  const texts = await drawer(page)
    .getByText(/ZUNO|PLAY GAME|About/)
    .allInnerTexts();
  // Exactly as carried: the two blanks after ">>" stay.
  expect(texts.filter((t) => t !== 'ZUNO APP')).toEqual(ROWS);
  // The caption is not a row one can press.
  await expect(drawer(page).getByRole('button', { name: 'CONNECT WITH ZUNO' })).toHaveCount(0);
});

test('a row opens its activity over the dashboard, and back returns to the dashboard', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '>>  ZUNO CONTACTS' }).click();
  await expect(page).toHaveURL(/\/contact_1631726366_0e6e39c328$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // The drawer was closed before the page opened.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeLessThan(0);
});

test('"About" opens the about page', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
});
