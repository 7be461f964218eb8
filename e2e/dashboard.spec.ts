import { expect, type Page, test } from '@playwright/test';

async function openDashboard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
}

const scrollTop = (page: Page) => page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop);

test('the dashboard shows its header picture, the cards in layout order and the carousel of two square cards', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('dashboard-header-image')).toBeVisible();
  const grid = page.getByTestId('dashboard-grid');
  const labels = await grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(labels).toEqual([
    '>>  HOW ZUNO WORKS',
    '>>  HOW TO JOIN ZUNO',
    '>>  ZUNO PACKAGES',
    '>>  REGISTER WITH ZUNO',
    '>>  ZUNO MEMBER LOGIN',
    '>>  ZUNO FAQS',
    '>>  ZUNO GIFTS',
    '>>  ZUNO SHOP',
    '>>  ZUNO CONTACTS',
    '>>  PLAY GAME',
    'ZUNO Facebook',
    'ZUNO YOUTUBE',
  ]);

  // The title sits between the last text card and the carousel.
  const playGame = await grid.getByRole('button', { name: '>>  PLAY GAME' }).boundingBox();
  const title = await grid.getByText('CONNECT WITH ZUNO').boundingBox();
  const facebook = await grid.getByRole('button', { name: 'ZUNO Facebook' }).boundingBox();
  const youtube = await grid.getByRole('button', { name: 'ZUNO YOUTUBE' }).boundingBox();
  expect(title!.y).toBeGreaterThan(playGame!.y + playGame!.height - 1);
  expect(facebook!.y).toBeGreaterThan(title!.y + title!.height - 1);

  // Two squares of 0.47 × W (less their 4 margin on each side), side by side.
  const side = 0.47 * 390 - 8;
  for (const card of [facebook!, youtube!]) {
    expect(card.width).toBeCloseTo(side, 0);
    expect(card.height).toBeCloseTo(side, 0);
  }
  expect(youtube!.y).toBeCloseTo(facebook!.y, 0);
  expect(youtube!.x).toBeGreaterThan(facebook!.x + facebook!.width);
});

test('scrolling up first collapses the header to the toolbar', async ({ page }) => {
  await openDashboard(page);
  const header = page.getByTestId('dashboard-header');
  expect((await header.boundingBox())!.height).toBe(200);
  await page.getByTestId('dashboard-scroll').evaluate((el) => (el.scrollTop = 60));
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(140);
  await page.getByTestId('dashboard-scroll').evaluate((el) => (el.scrollTop = 400));
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
});

test('a card opens its page and Back returns to the same scroll position', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-scroll').evaluate((el) => (el.scrollTop = 420));
  await expect.poll(() => scrollTop(page)).toBe(420);

  await page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  ZUNO CONTACTS' }).click();
  await expect(page.getByRole('button', { name: 'support@zuno.example' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(420);
});

test('opening the search leaves the cards in place; "phone" shrinks the header and finds the contacts page', async ({
  page,
}) => {
  await openDashboard(page);
  const header = page.getByTestId('dashboard-header');
  const firstCard = page.getByTestId('dashboard-grid').getByRole('button').first();
  const cardY = (await firstCard.boundingBox())!.y;
  await header.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByPlaceholder('Search')).toBeFocused();
  await page.waitForTimeout(500);
  // No jump: the box opens over the toolbar and the cards stay where they were.
  expect((await firstCard.boundingBox())!.y).toBe(cardY);
  expect((await header.boundingBox())!.height).toBe(200);

  await page.getByPlaceholder('Search').fill('phone');
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
  const result = page.getByTestId('search-overlay').getByRole('button', { name: '>>  ZUNO CONTACTS' });
  await expect(result).toBeVisible();
  // The results lie below the collapsed header.
  expect((await result.boundingBox())!.y).toBeGreaterThanOrEqual(56);

  await page.getByRole('button', { name: 'Close search' }).click();
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(200);
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
});
