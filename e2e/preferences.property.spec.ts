import { expect, test, type Browser, type Page } from '@playwright/test';
import * as fc from 'fast-check';

// The app's preferences live in localStorage on the web, as JSON text.
const DAY_MS = 24 * 60 * 60 * 1000;

const notJson = fc.string({ unit: 'binary', maxLength: 30 }).filter((s) => {
  try {
    JSON.parse(s);
    return false;
  } catch {
    return true;
  }
});
const json = (arb: fc.Arbitrary<unknown>) => arb.map((v) => JSON.stringify(v) ?? 'null');
const common = [
  json(fc.string({ maxLength: 20 })),
  json(fc.constantFrom(null, [], {}, [true], { value: 1 }, 'true', '1')),
  notJson,
  fc.constant(undefined),
];
// Stored text whose value is absent or of another type than the key's (the booleans
// "launchNoticeShown", "FIREBASE_ANALYTICS_ENABLED", "rateApp_doNotOpenAgain"; the integers
// "rateApp_minimumDate", "rateApp_launches").
const wrongBoolean = fc.oneof(json(fc.oneof(fc.integer(), fc.double({ noNaN: true }))), ...common);
const wrongInteger = fc.oneof(
  json(fc.boolean()),
  json(fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d))),
  ...common,
);
const storeContents = fc.record({
  launchNoticeShown: wrongBoolean,
  FIREBASE_ANALYTICS_ENABLED: wrongBoolean,
  rateApp_doNotOpenAgain: wrongBoolean,
  rateApp_minimumDate: wrongInteger,
  rateApp_launches: wrongInteger,
});

const firstCard = (page: Page) =>
  page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  HOW ZUNO WORKS' });

async function launch(browser: Browser, seeded: Record<string, string | undefined>) {
  const context = await browser.newContext();
  await context.addInitScript((entries) => {
    // Only on the first load: later reloads must see what the app wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) if (v !== undefined) localStorage.setItem(k, v);
  }, seeded);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  return { context, page, errors };
}

test('a store holding wrong types under every key starts like a first launch and is repaired', async ({ browser }) => {
  test.setTimeout(180_000);
  await fc.assert(
    fc.asyncProperty(storeContents, async (seeded) => {
      const { context, page, errors } = await launch(browser, seeded);
      try {
        const startedAt = Date.now();
        // What a first launch shows: the start page, then the launch notice over it; no rate prompt.
        await expect(firstCard(page)).toBeVisible();
        await expect(page.getByText('Notice', { exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(page.getByText('Notice', { exact: true })).toBeHidden();
        await expect(page.getByText('Rate app', { exact: true })).toHaveCount(0);

        // The values the app writes come back with their own types.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')), { timeout: 10_000 })
          .toBe('1');
        const stored = await page.evaluate(() => ({ ...localStorage }));
        expect(stored.launchNoticeShown).toBe('true');
        expect(stored.rateApp_doNotOpenAgain).toBe('false');
        const minimumDate: unknown = JSON.parse(stored.rateApp_minimumDate ?? 'null');
        expect(Number.isInteger(minimumDate)).toBe(true);
        expect(minimumDate as number).toBeGreaterThanOrEqual(startedAt + DAY_MS - 60_000);
        expect(minimumDate as number).toBeLessThanOrEqual(Date.now() + DAY_MS);

        // And the app keeps working: the first card opens its page.
        await firstCard(page).click();
        await expect(page).toHaveURL(/custompage_1615979662_d05b2962bb/);
        expect(errors).toEqual([]);

        // The next launch no longer counts as the first.
        await page.goto('/');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('2');
        await expect(page.getByText('Notice', { exact: true })).toHaveCount(0);
      } finally {
        await context.close();
      }
    }),
    { seed: 1631540171, numRuns: 6, endOnFailure: true },
  );
});
