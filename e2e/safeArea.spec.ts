import { expect, type Page, test } from '@playwright/test';

// A phone with a status bar and a home indicator: the browser reports them as
// env(safe-area-inset-*), which the safe-area provider reads on the web.
const TOP = 24;
const BOTTOM = 34;

async function withInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP, bottom: BOTTOM } });
}

const bottomOf = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.y + box.height;
};

test('scrolled to its end, the last dashboard card rests above the bottom inset', async ({ page }) => {
  await withInsets(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  await page.getByTestId('dashboard-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  const height = page.viewportSize()!.height;
  expect(await bottomOf(page, 'dashboard-grid')).toBeLessThanOrEqual(height - BOTTOM + 0.5);
  // The collapsed bar's toolbar starts under the status bar.
  const about = (await page
    .getByTestId('dashboard-header')
    .getByRole('button', { name: 'About', exact: true })
    .boundingBox())!;
  expect(about.y).toBeGreaterThanOrEqual(TOP);
});

test('on a short screen, scrolled to its end, the about button rises by the bottom inset', async ({ page }) => {
  const gapBelowButton = async (firstLaunch: boolean) => {
    await page.setViewportSize({ width: 390, height: 330 });
    await page.goto('/about');
    if (firstLaunch) await page.getByRole('button', { name: 'OK', exact: true }).click();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeAttached();
    await page.getByTestId('about-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    const box = (await button.boundingBox())!;
    return 330 - (box.y + box.height);
  };
  const plain = await gapBelowButton(true);
  await withInsets(page);
  const inset = await gapBelowButton(false);
  // Its own gaps below stay; the inset comes on top, so the button clears the home indicator as it did the edge.
  expect(inset - plain).toBeCloseTo(BOTTOM, 0);
});

test('a web page ends above the bottom inset', async ({ page }) => {
  await withInsets(page);
  await page.goto('/custompage_1615979662_d05b2962bb');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const frame = page.getByTestId('website-webview');
  await expect(frame).toBeVisible();
  // The frame's own document is what ends; the padding below it is the frame's.
  const inner = await frame.evaluate(
    (el) => el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom),
  );
  expect(inner).toBeLessThanOrEqual(page.viewportSize()!.height - BOTTOM);
});
