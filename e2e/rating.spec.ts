/*
 * Checks when the app asks for a rating by moving the browser's clock from one launch to the next.
 * firstLaunch installs the clock and dismisses the notice; later launchAt calls set a new date and
 * reload, so what the app has stored carries over within a test. A launch counts as done only when
 * the stored launch count has changed, and the prompt checks come after that.
 */
import { expect, type Page, test } from '@playwright/test';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_LAUNCH = Date.UTC(2026, 2, 2, 10, 0, 0);

const launches = (page: Page) => page.evaluate(() => localStorage.getItem('rateApp_launches'));

// The installed clock keeps running (animations need it); each launch moves its date.
async function launchAt(page: Page, time: number, { reload = true } = {}) {
  // On the first launch the key doesn't exist yet, so null is the value to move away from; on a
  // reload it is the count left by the launch before.
  const before = reload ? await launches(page) : null;
  if (reload) {
    // The date has to change before the reload, so that the new page already starts on it.
    await page.clock.setSystemTime(time);
    await page.reload();
  } else {
    await page.clock.install({ time });
    await page.goto('/');
  }
  await expect(page.getByText('ZUNO APP', { exact: true }).first()).toBeVisible();
  // The rate component has started once it has counted this launch.
  await expect.poll(() => launches(page)).not.toBe(before);
}

/** Two drawn frames: the page's check, which follows a frame, has run by then. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** First launch: the launch notice comes up, the rate prompt does not. */
async function firstLaunch(page: Page) {
  await launchAt(page, FIRST_LAUNCH, { reload: false });
  await expect(page.getByText('Notice', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Notice', { exact: true })).toBeHidden();
}

async function expectNoPrompt(page: Page) {
  // A count of 0 would also hold before the prompt had a chance to appear, so the frames come
  // first.
  await frames(page);
  await expect(page.getByText('Rate app', { exact: true })).toHaveCount(0);
}

async function expectPrompt(page: Page) {
  await expect(page.getByText('Rate app', { exact: true })).toBeVisible();
  for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
}

test('two days after the first launch the next page asks for a rating, and "NO THANKS" ends it', async ({ page }) => {
  await firstLaunch(page);
  await expectNoPrompt(page);

  await launchAt(page, FIRST_LAUNCH + 2 * DAY);
  await expectPrompt(page);
  await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
  await expect(page.getByText('Rate app', { exact: true })).toBeHidden();

  // Two more days is the gap after which a postponed prompt returns, so the silence here comes
  // from the answer.
  await launchAt(page, FIRST_LAUNCH + 4 * DAY);
  await expectNoPrompt(page);
});

const postpones: [string, (page: Page) => Promise<void>][] = [
  ['"MAYBE LATER"', (page) => page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside', (page) => page.mouse.click(20, 20)],
];

for (const [how, close] of postpones) {
  test(`${how} closes the prompt until the remind day has passed`, async ({ page }) => {
    await firstLaunch(page);
    await launchAt(page, FIRST_LAUNCH + 2 * DAY);
    await expectPrompt(page);
    await close(page);
    await expect(page.getByText('Rate app', { exact: true })).toBeHidden();

    // One minute after the prompt was closed is too soon; two days after it, at FIRST_LAUNCH + 4 *
    // DAY, the prompt is due again.
    await launchAt(page, FIRST_LAUNCH + 2 * DAY + 60_000);
    await expectNoPrompt(page);

    await launchAt(page, FIRST_LAUNCH + 4 * DAY);
    await expectPrompt(page);
  });
}
