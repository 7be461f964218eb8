import { expect, type Locator, type Page, test } from '@playwright/test';

// The fourth example app, a coffee house in Arabic: the interface runs right to left and every text
// the runtime draws is in the site's language, on a phone and on a tablet.

const MENU = { path: '/custompage_1767225700_c4f7e2a9b1', card: 'المشروبات', title: 'قائمة المشروبات' };
const VISIT = { card: 'زورونا' };
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const LATIN = /[A-Za-z]/;

test.beforeEach(async ({ context }) => {
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
  await context.route('**://baitalqahwa.example/**', (route) => route.abort('internetdisconnected'));
});

async function start(page: Page, path = '/') {
  await page.goto(path);
  // The launch notice's button is the runtime's own word; the notice's text is the document's.
  await expect(page.getByText('تصفّحوا قائمة المشروبات، واعرفوا أوقات الدوام وموقعنا.')).toBeVisible();
  await page.getByRole('button', { name: 'حسنًا', exact: true }).click();
  await expect(page.getByRole('button', { name: 'حسنًا', exact: true })).toHaveCount(0);
}

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Every text and accessible name on screen: none of them may be English in this app. */
const wordsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const words = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = el.getAttribute(name);
        if (value) words.add(value);
      }
      for (const node of el.childNodes) {
        // Icon glyphs sit in the private use area; they are no words.
        const text = node.nodeType === Node.TEXT_NODE ? node.textContent!.replace(/[\ue000-\uf8ff]/g, '').trim() : '';
        if (text) words.add(text);
      }
    }
    return [...words];
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the page is Arabic and right to left; the menu button is top right and the first card on the right', async ({
      page,
    }) => {
      await start(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

      const menu = await box(page.getByRole('button', { name: 'فتح قائمة التنقل' }));
      expect(menu.x).toBeGreaterThan(viewport.width - 72);
      expect(menu.y).toBeLessThan(56);
      // The bar's actions sit on the left.
      const search = await box(page.getByRole('button', { name: 'بحث', exact: true }));
      expect(search.x + search.width).toBeLessThan(viewport.width / 2);

      // On a tablet the cards sit in a centred column: its right edge is where they start.
      const grid = page.getByTestId('dashboard-grid');
      const column = await box(grid);
      const end = column.x + column.width;
      const first = await box(grid.getByRole('button', { name: MENU.card }));
      const second = await box(grid.getByRole('button', { name: VISIT.card }));
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      expect(first.x).toBeGreaterThan(second.x);
      expect(first.x + first.width).toBeGreaterThan(end - 24);
      // The title's text runs from the right edge.
      const title = await box(grid.getByText('قهوة مختصة، تُحمَّص كل صباح', { exact: true }));
      expect(title.x + title.width).toBeGreaterThan(end - 24);

      const english = (await wordsOnScreen(page)).filter((w) => LATIN.test(w));
      expect(english).toEqual([]);
    });

    test('the drawer comes from the right, with its icons at the rows’ right and its About row in Arabic', async ({
      page,
    }) => {
      await start(page);
      await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
      const drawer = page.getByTestId('app-drawer');
      await expect
        .poll(async () => {
          const b = await drawer.boundingBox();
          return b ? Math.round(b.x + b.width) : undefined;
        })
        .toBe(viewport.width);
      expect((await box(drawer)).x).toBeGreaterThan(0);

      const about = drawer.getByRole('button', { name: 'حول', exact: true });
      await expect(about).toBeVisible();
      const row = drawer.getByRole('button', { name: MENU.title });
      const rowBox = await box(row);
      const glyph = await box(row.locator('*:not(:has(*))', { hasText: /^[\uf000-\uf8ff]$/ }).first());
      const label = await box(row.getByText(MENU.title, { exact: true }));
      expect(glyph.x).toBeGreaterThan(label.x + label.width);
      expect(glyph.x + glyph.width).toBeGreaterThan(rowBox.x + rowBox.width - 72);
      // The cup asks to follow the text's direction: it is drawn mirrored.
      await expect(row.locator('*:not(:has(*))', { hasText: /^[\uf000-\uf8ff]$/ }).first()).toHaveCSS(
        'transform',
        'matrix(-1, 0, 0, 1, 0, 0)',
      );
      expect((await wordsOnScreen(page)).filter((w) => LATIN.test(w))).toEqual([]);

      // Its close target says so in Arabic, and closes it.
      await page.getByRole('button', { name: 'إغلاق قائمة التنقل' }).click({ position: { x: 10, y: 400 } });
      await expect
        .poll(async () => (await drawer.boundingBox())?.x ?? viewport.width)
        .toBeGreaterThanOrEqual(viewport.width);
    });

    test('a page has its back arrow top right, pointing right; a failed page says so in Arabic', async ({ page }) => {
      await start(page);
      await page.getByTestId('dashboard-grid').getByRole('button', { name: MENU.card }).click();
      const back = page.getByRole('button', { name: 'رجوع', exact: true }).last();
      await expect(back).toBeVisible();
      const arrow = await box(back);
      expect(arrow.x).toBeGreaterThan(viewport.width - 72);
      await expect(back.locator('*:not(:has(*))').first()).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      const about = await box(page.getByRole('button', { name: 'حول', exact: true }).last());
      expect(about.x).toBeLessThan(72);

      // A link to the site, which cannot be reached from here: the error page, in Arabic, right to left.
      await expect.poll(() => page.frames().some((f) => f.url().endsWith(`${MENU.path}/index.html`))).toBe(true);
      const menu = page.frames().find((f) => f.url().endsWith(`${MENU.path}/index.html`))!;
      await menu.waitForLoadState('load');
      const view = page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
      await view.locator('#order').click();
      await expect(view.getByRole('heading', { name: 'تعذّر الوصول إلى هذه الصفحة' })).toBeVisible();
      await expect(view.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
      await expect(view.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(view.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(view.getByText(/reach|Try again/)).toHaveCount(0);

      // Back leaves the error page with the failed one, for the menu.
      await back.click();
      await expect(view.locator('#order')).toBeVisible();
    });

    test('search grows from the left and finds nothing in Arabic; the about page is Arabic', async ({ page }) => {
      await start(page);
      await page.getByRole('button', { name: 'بحث', exact: true }).click();
      const field = page.getByPlaceholder('بحث');
      await expect(field).toBeFocused();
      const searchBox = page.getByTestId('search-box');
      await expect.poll(async () => Math.round((await box(searchBox)).width)).toBe(viewport.width);
      // Its close arrow is at the leading edge (right), its search button at the left, both on screen.
      const close = await box(page.getByRole('button', { name: 'إغلاق البحث' }));
      expect(close.x + close.width).toBeGreaterThan(viewport.width - 8);
      const go = await box(searchBox.getByRole('button', { name: 'بحث', exact: true }));
      expect(go.x).toBeGreaterThanOrEqual(0);
      expect(go.x).toBeLessThan(72);
      await field.fill('لاتيه بالزعفران والعسل');
      await expect(page.getByText('لا توجد نتائج', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'إغلاق البحث' }).click();

      await page.getByRole('button', { name: 'حول', exact: true }).click();
      await expect(page.getByText('الإصدار 2.0.10 / 1.0.0', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'صفحة المطوّر (إعلان)' })).toBeVisible();
      expect((await wordsOnScreen(page)).filter((w) => LATIN.test(w) && !/^[\d./ ]+$/.test(w))).toEqual([]);
    });
  });
}

test('when the app cannot start, the page says so in Arabic', async ({ page }) => {
  test.setTimeout(60_000);
  await page.route(BUNDLE, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
  await page.goto('/', { waitUntil: 'commit' });
  const message = page.getByRole('alert');
  await expect(message).toContainText('تعذّر تشغيل التطبيق', { timeout: 10_000 });
  await expect(message.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
});
