import { expect, type Page, test } from '@playwright/test';

const HOW_ZUNO_WORKS = '/custompage_1615979662_d05b2962bb';
const CONTACTS = '/contact_1631726366_0e6e39c328';

/** The first page that carries Search, pushed over the dashboard. */
async function openHowZunoWorks(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  HOW ZUNO WORKS' }).click();
  await expect(page).toHaveURL(new RegExp(`${HOW_ZUNO_WORKS}$`));
}

// Pages below the current one stay in the document; a closed search box is hidden from the accessibility tree.
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });

async function openSearch(page: Page) {
  await page.getByTestId('activity-app-bar').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
}

test('"phone" finds the contact page, which opens from its row', async ({ page }) => {
  await openHowZunoWorks(page);
  await openSearch(page);
  await field(page).fill('phone');
  const row = page.getByTestId('search-overlay').getByRole('button', { name: '>>  ZUNO CONTACTS' });
  await expect(row).toBeVisible();
  // The activity's icon, then the title with its own spacing.
  expect(await row.innerText()).toMatch(/^[\uf000-\uf8ff]?\s*>> {2}ZUNO CONTACTS$/);
  await row.click();
  await expect(page).toHaveURL(new RegExp(`${CONTACTS}$`));
});

test('a query that matches no tags shows "No matches found"', async ({ page }) => {
  await openHowZunoWorks(page);
  await openSearch(page);
  await field(page).fill('xyzzy');
  await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
  // Deleting the query brings the page content back.
  await field(page).fill('');
  await expect(page.getByText('No matches found', { exact: true })).toHaveCount(0);
});

test('back closes the search and keeps the page; a second back closes the page', async ({ page }) => {
  await openHowZunoWorks(page);
  await openSearch(page);
  await field(page).fill('phone');
  await expect(page.getByTestId('search-overlay')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(field(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${HOW_ZUNO_WORKS}$`));

  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('Escape in the field closes the search', async ({ page }) => {
  await openHowZunoWorks(page);
  await openSearch(page);
  await field(page).fill('phone');
  await field(page).press('Escape');
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await openSearch(page);
  await expect(field(page)).toHaveValue('');
});

test("the search box's bottom line is one device pixel, not a CSS pixel", async ({ page }) => {
  await openHowZunoWorks(page);
  await openSearch(page);
  const line = page.getByTestId('search-box-line').last();
  const [height, devicePixel] = await line.evaluate((el) => [el.getBoundingClientRect().height, 1 / devicePixelRatio]);
  expect(height).toBeCloseTo(devicePixel!, 3);
});
