/*
 * Compares pictures of Riverbend's dark theme, with both tests repeated for each entry in SIZES.
 * Before a picture is taken, the test waits for a sign that the view is there. The size's name
 * goes into the file name, so phone gives riverbend-notice-phone.png. The remote hosts are
 * refused, so their content can't alter a picture.
 */
import { expect, test } from '@playwright/test';

import { picture, SIZES, skipNotice } from '../screenshots';

// What the runtime draws on its own, in Riverbend's dark theme, at phone and
// tablet size, against committed pictures: an unintended change shows.
const TRAINING = '/custompage_1702031700_0c9d8e7f6a';
const CONTACT = '/contact_1702032900_3c4d5e6f7a';

test.beforeEach(async ({ context }) => {
  await context.route('**://riverbend-rowing.example/**', (route) => route.abort('internetdisconnected'));
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
});

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the launch notice, the search bar and the drawer', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Welcome aboard', { exact: true })).toBeVisible();
      await picture(page, `riverbend-notice-${size.name}.png`);

      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).locator('visible=true').first().click();
      // The keys go to whatever has the focus, so this relies on the search field taking it on
      // opening.
      await page.keyboard.type('row');
      await expect(page.getByTestId('search-overlay').locator('visible=true')).toBeVisible();
      await picture(page, `riverbend-search-${size.name}.png`);

      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // An x of 0 means the drawer has finished sliding in; earlier the picture would catch it
      // halfway.
      await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
      await picture(page, `riverbend-drawer-${size.name}.png`);
    });

    test('a banner page and a screen whose code failed to load', async ({ page }) => {
      await skipNotice(page);
      await page.goto(TRAINING);
      await expect(page.getByTestId('banner-placeholder').locator('visible=true')).toBeVisible();
      await picture(page, `riverbend-banner-${size.name}.png`);

      // Set before the next goto, which loads the app anew and asks for this script; refusing it
      // brings up the retry screen.
      await page.route('**/ContactScreen-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(CONTACT);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await picture(page, `riverbend-load-failed-${size.name}.png`);
    });
  });
}
