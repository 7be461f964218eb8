import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const HOW_ZUNO_WORKS = '/custompage_1615979662_d05b2962bb';
const CONTACTS = '/contact_1631726366_0e6e39c328';
// Animations (drawer slide, search fade, header collapse) must have ended before colours are judged.
const SETTLE_MS = 800;

/** Serious and critical axe findings of the page as it is now, ours only: a packaged page's own markup is the site's. */
async function violations(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => n.target.length === 1) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' >> ')) }));
}

async function open(page: Page, path: string, { notice = false } = {}) {
  if (!notice) await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  await page.goto(path);
}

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
