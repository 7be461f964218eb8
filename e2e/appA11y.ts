import { expect, type Page, test } from '@playwright/test';

import { focusedLabel, open, tabStops, violations } from './a11yChecks';

// One accessibility journey for the second and third example apps: axe finds nothing serious
// on any surface, and no Tab stop is off screen or behind the drawer's scrim or a dialog.

export interface AppSurfaces {
  readonly start: string;
  readonly contact: string;
  /** A page the start page shows that has a search action. */
  readonly searchOn: string;
  readonly noticeTitle: string;
  /** The host names the app's pages and analytics ask for: unreachable here. */
  readonly hosts: readonly string[];
}

const menu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' }).locator('visible=true');

export function a11yJourneys(app: AppSurfaces) {
  test.beforeEach(async ({ context }) => {
    for (const host of app.hosts) {
      await context.route(`**://${host}/**`, (route) => route.abort('internetdisconnected'));
    }
  });

  const surfaces: [string, (page: Page) => Promise<void>][] = [
    ['the start page', (page) => open(page, app.start)],
    [
      'the launch notice',
      async (page) => {
        await open(page, app.start, { notice: true });
        await expect(page.getByText(app.noticeTitle, { exact: true })).toBeVisible();
      },
    ],
    [
      'the open drawer',
      async (page) => {
        await open(page, app.start);
        await menu(page).first().click();
        await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
      },
    ],
    [
      'the contact page',
      async (page) => {
        await open(page, app.contact);
        await expect(page.getByTestId('contact-header').locator('visible=true')).toBeVisible();
      },
    ],
    [
      'the about page',
      async (page) => {
        await open(page, '/about');
        await expect(page.getByText('About', { exact: true }).first()).toBeVisible();
      },
    ],
    [
      'the open search with results',
      async (page) => {
        await open(page, app.searchOn);
        await page.getByRole('button', { name: 'Search', exact: true }).locator('visible=true').first().click();
        await page.keyboard.type('a');
        await expect(page.getByTestId('search-overlay').locator('visible=true')).toBeVisible();
      },
    ],
  ];

  for (const [name, reach] of surfaces) {
    test(`${name}: no serious axe finding`, async ({ page }) => {
      await reach(page);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('every Tab stop of the start page is on screen and uncovered', async ({ page }) => {
    await open(page, app.start);
    await expect(menu(page)).toBeVisible();
    const stops = await tabStops(page, 12);
    expect(stops.filter((s) => !s.onScreen || !s.uncovered)).toEqual([]);
  });

  test('the drawer holds focus while open and gives it back to the menu button', async ({ page }) => {
    await open(page, app.start);
    await menu(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
    const stops = await tabStops(page, 12);
    expect(stops.filter((s) => !s.onScreen)).toEqual([]);
    expect(stops.map((s) => s.label)).toContain('About');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedLabel(page)).toBe('Open navigation menu');
  });
}
