import { expect, test } from '@playwright/test';

test('the about page shows the versions, the names and the developer button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('dashboard-header').getByRole('button', { name: 'About', exact: true }).click();

  const version = page.getByText('VERSION 2.0.10 / 100.0.0', { exact: true });
  await expect(version).toBeVisible();
  const name = page.getByText('ZUNO', { exact: true });
  const developer = page.getByText('ZUNO Digital', { exact: true });
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();

  const ys = await Promise.all([version, name, developer, button].map(async (l) => (await l.boundingBox())!.y));
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);

  // On a tall screen the spare height goes one part above the button and four below the (empty) free text.
  const dev = (await developer.boundingBox())!;
  const btn = (await button.boundingBox())!;
  const area = (await page.getByTestId('about-scroll').boundingBox())!;
  const above = btn.y - (dev.y + dev.height) - 8;
  const below = area.y + area.height - (btn.y + btn.height) - (16 + 32 + 8 + 10);
  expect(above).toBeGreaterThan(20);
  expect(below / above).toBeCloseTo(4, 1);
});

test('on a short screen the about page scrolls and keeps its scroll bar visible', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 330 });
  await page.goto('/about');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeAttached();
  const thumb = page.getByTestId('about-scroll-thumb');
  await expect(thumb).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(thumb).toBeVisible();

  // No flexible gap takes any height: the button follows the developer's name by its fixed gaps.
  const dev = (await page.getByText('ZUNO Digital', { exact: true }).boundingBox())!;
  const btn = (await button.boundingBox())!;
  expect(btn.y - (dev.y + dev.height)).toBeLessThan(12);
});
