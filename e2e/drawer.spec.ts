import { expect, type Page, type Route, test } from '@playwright/test';

const ROWS = [
  '>>  HOW ZUNO WORKS',
  '>>  HOW TO JOIN ZUNO',
  '>>  ZUNO PACKAGES',
  '>>  REGISTER WITH ZUNO',
  '>>  ZUNO MEMBER LOGIN',
  '>>  ZUNO FAQS',
  '>>  ZUNO GIFTS',
  '>>  ZUNO CONTACTS',
  '>>  PLAY GAME',
  'CONNECT WITH ZUNO',
  'ZUNO Facebook',
  'ZUNO YOUTUBE',
  'About',
];

const drawer = (page: Page) => page.getByTestId('app-drawer');

async function openDrawer(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

test('the drawer lists its rows in order under the header', async ({ page }) => {
  await openDrawer(page);
  await expect(drawer(page).getByText('ZUNO APP', { exact: true })).toBeVisible();
  const texts = await drawer(page)
    .getByText(/ZUNO|PLAY GAME|About/)
    .allInnerTexts();
  // Exactly as carried: the two blanks after ">>" stay.
  expect(texts.filter((t) => t !== 'ZUNO APP')).toEqual(ROWS);
  // The caption is not a row one can press.
  await expect(drawer(page).getByRole('button', { name: 'CONNECT WITH ZUNO' })).toHaveCount(0);
});

test('a row opens its activity over the dashboard, and back returns to the dashboard', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '>>  ZUNO CONTACTS' }).click();
  await expect(page).toHaveURL(/\/contact_1631726366_0e6e39c328$/);
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // The drawer was closed before the page opened.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeLessThan(0);
});

test('"About" opens the about page', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
});

/** A one-finger swipe through the browser's own touch input, a step every frame. */
async function swipe(page: Page, from: number, to: number, y = 420) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + ((to - from) * i) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

const drawerX = async (page: Page) => (await drawer(page).boundingBox())?.x;
/** Wholly off screen: a partly pulled drawer also stands at a negative x. */
const drawerHidden = (page: Page) => async () => {
  const box = await drawer(page).boundingBox();
  return box !== null && box.x + box.width <= 0;
};

/** The dashboard with the swipe listening: it comes after the first frame and stops the browser's back-swipe. */
async function readyForSwipes(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Notice', { exact: true })).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX))
    .toBe('none');
}

test('a swipe from the leading edge opens the drawer and a swipe back closes it; the URL stays', async ({ page }) => {
  await readyForSwipes(page);
  const url = page.url();

  await swipe(page, 5, 300);
  await expect.poll(() => drawerX(page)).toBe(0);
  const width = (await drawer(page).boundingBox())!.width;

  await swipe(page, width - 10, 20);
  await expect.poll(drawerHidden(page)).toBe(true);
  expect(page.url()).toBe(url);
  // A swipe that starts away from the edge leaves a closed drawer closed.
  await swipe(page, 120, 340);
  await expect.poll(drawerHidden(page)).toBe(true);
  expect(page.url()).toBe(url);
});

test('the drawer follows the finger and a tap outside closes it', async ({ page }) => {
  await readyForSwipes(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 420 }] });
  await touch('touchStart', 5);
  for (const x of [20, 40, 60, 80, 100, 120, 145]) await touch('touchMove', x);
  // Held still at 140 from the edge: the panel's right edge stands under the finger.
  await expect
    .poll(async () => {
      const box = (await drawer(page).boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(145 - 5);
  // The finger rests before it lifts, so the release carries no fling whatever the machine's speed.
  await page.waitForTimeout(250);
  await touch('touchEnd');
  await cdp.detach();
  // Let go short of half way and slowly: it settles closed, and the card under the finger was not pressed.
  await expect.poll(drawerHidden(page)).toBe(true);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(() => drawerX(page)).toBe(0);
  await page.getByRole('button', { name: 'Close navigation menu' }).click({ position: { x: 370, y: 420 } });
  await expect.poll(drawerHidden(page)).toBe(true);
});

/** Holds every script the start page's HTML does not name (the code that comes after the first frame). */
async function holdLaterScripts(page: Page): Promise<() => Promise<number>> {
  const html = await (await page.request.get('/')).text();
  const first = new Set([...html.matchAll(/\/_expo\/static\/js\/web\/[^"']+\.js/g)].map((m) => m[0]));
  const held: Route[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (holding && !first.has(new URL(route.request().url()).pathname)) held.push(route);
    else void route.continue();
  });
  return async () => {
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    return held.length;
  };
}

test('a menu tap while the drawer’s code is still on its way opens the drawer once it is in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  const release = await holdLaterScripts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForTimeout(300);
  await expect(drawer(page)).toHaveCount(0);
  expect(await release()).toBeGreaterThan(0);
  await expect.poll(() => drawerX(page)).toBe(0);
  await expect(drawer(page).getByRole('button', { name: '>>  ZUNO FAQS' })).toBeVisible();
});
