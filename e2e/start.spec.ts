/*
 * Opens the root address and expects the app's title to show.
 */
import { expect, test } from '@playwright/test';

test('the app starts on the dashboard titled ZUNO APP', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ZUNO APP', { exact: true }).first()).toBeVisible();
});
