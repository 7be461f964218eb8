import { expect, test, type Page } from '@playwright/test';

import { focusedLabel, open, tabStops, violations } from './a11yChecks';

const HOW_ZUNO_WORKS = '/custompage_1615979662_d05b2962bb';
const CONTACTS = '/contact_1631726366_0e6e39c328';

test('the dashboard', async ({ page }) => {
  await open(page, '/');
  await expect(page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  HOW ZUNO WORKS' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the launch notice over the dashboard', async ({ page }) => {
  await open(page, '/', { notice: true });
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('a web page screen', async ({ page }) => {
  await open(page, HOW_ZUNO_WORKS);
  await expect(page.frameLocator('iframe').locator('body *').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the contact page', async ({ page }) => {
  await open(page, CONTACTS);
  await expect(page.getByTestId('contact-header')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the about page', async ({ page }) => {
  await open(page, '/about');
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the open drawer', async ({ page }) => {
  await open(page, '/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByTestId('app-drawer').getByRole('button', { name: '>>  HOW ZUNO WORKS' })).toBeInViewport();
  expect(await violations(page)).toEqual([]);
});

test.describe('the open search', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, '/');
    await page.getByTestId('dashboard-header').getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
  });

  test('empty', async ({ page }) => {
    expect(await violations(page)).toEqual([]);
  });

  for (const [name, query, shown] of [
    [
      'with results',
      'phone',
      (page: Page) => page.getByTestId('search-overlay').getByRole('button', { name: '>>  ZUNO CONTACTS' }),
    ],
    ['without a match', 'xyzzy', (page: Page) => page.getByText('No matches found', { exact: true })],
  ] as const) {
    test(name, async ({ page }) => {
      await page.getByRole('textbox').fill(query);
      await expect(shown(page)).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('keyboard focus', () => {
  test('on the start page every Tab stop is on screen and uncovered: the closed drawer has none', async ({ page }) => {
    await open(page, '/');
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    const stops = await tabStops(page, 16);
    expect(stops.filter((s) => !s.onScreen || !s.uncovered)).toEqual([]);
    // The bar first, as it reads.
    expect(stops[0]!.label).toBe('Open navigation menu');
  });

  test('the open drawer takes focus, keeps Tab inside and gives focus back to its button on Escape', async ({
    page,
  }) => {
    await open(page, '/');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
    await expect.poll(() => focusedLabel(page)).toBe('>>  HOW ZUNO WORKS');
    const stops = await tabStops(page, 16);
    expect(stops.filter((s) => !s.onScreen)).toEqual([]);
    // Round and round the drawer's rows: never the page behind the scrim.
    expect(new Set(stops.map((s) => s.label))).not.toContain('Search');
    expect(stops.map((s) => s.label)).toContain('About');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedLabel(page)).toBe('Open navigation menu');
  });

  test('the launch notice takes focus on its OK, keeps it there and gives it back when it closes', async ({ page }) => {
    await open(page, '/', { notice: true });
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    await expect.poll(() => focusedLabel(page)).toBe('OK');
    expect((await tabStops(page, 3)).map((s) => s.label)).toEqual(['OK', 'OK', 'OK']);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
    const stops = await tabStops(page, 4);
    expect(stops.filter((s) => !s.onScreen || !s.uncovered)).toEqual([]);
  });
});
