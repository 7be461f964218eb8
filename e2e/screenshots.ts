import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

// Shared by the screenshot journeys of both example apps.
const SCREENSHOT_CSS = join(__dirname, 'fixtures', 'screenshot.css');

export const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
];

/** Every declared face in (icon fonts included: a face still on its way would draw nothing), then two frames. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
    await document.fonts.ready;
  });
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The page against its committed picture. */
export async function picture(page: Page, name: string) {
  await settle(page);
  await expect(page).toHaveScreenshot(name, {
    animations: 'disabled',
    caret: 'hide',
    // Hides the pages' own content, which loads on its own time; what the runtime draws over it stays.
    stylePath: SCREENSHOT_CSS,
    maxDiffPixelRatio: 0.01,
  });
}

export const skipNotice = (page: Page) => page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
