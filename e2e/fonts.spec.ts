import { expect, type Route, test } from '@playwright/test';

// Fonts that never answer must not keep the app blank: it draws with the
// system face after a short wait, and the packaged faces swap in on arrival.

test('the app draws while its fonts do not answer, and their faces swap in once they arrive', async ({ page }) => {
  const held: Route[] = [];
  await page.route(/\.(woff2|ttf)$/, (route) => {
    held.push(route);
  });
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  // The page's load event waits for the fonts of the prerendered first frame.
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  const title = page.getByText('ZUNO APP').first();
  await expect(title).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  const face = await title.evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
  expect(await page.evaluate((f) => document.fonts.check(`16px "${f}"`), face)).toBe(false);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(/\.(woff2|ttf)$/);
  await expect.poll(() => page.evaluate((f) => document.fonts.check(`16px "${f}"`), face)).toBe(true);
  // Same element, same text: the face changed under it.
  await expect(title).toBeVisible();
});
