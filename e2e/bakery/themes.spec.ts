import { expect, test } from '@playwright/test';

import { picture, SIZES, skipNotice } from '../screenshots';

// What the runtime draws on its own in the bakery's theme (pictures under the bar and the
// drawer's title), at phone and tablet size, against committed pictures.
const CONTACT = '/contact_1733741400_0f1e2d3c4b';

test.beforeEach(async ({ context }) => {
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
});

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the dashboard under its picture and the drawer', async ({ page }) => {
      await skipNotice(page);
      await page.goto('/');
      await expect(page.getByTestId('dashboard-grid')).toBeVisible();
      await picture(page, `bakery-dashboard-${size.name}.png`);

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
      await picture(page, `bakery-drawer-${size.name}.png`);
    });

    test('the contact page and a screen whose code failed to load', async ({ page }) => {
      await skipNotice(page);
      await page.goto(CONTACT);
      await expect(page.getByTestId('contact-header')).toBeVisible();
      await picture(page, `bakery-contact-${size.name}.png`);

      await page.route('**/ContactScreen-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(CONTACT);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await picture(page, `bakery-load-failed-${size.name}.png`);
    });
  });
}
