import { expect, type Locator, test } from '@playwright/test';

// The third example app, written from the README and the schema: icons and
// text faces that neither other example uses must reach the screen.

test.beforeEach(async ({ context }) => {
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
});

/** The face an element is set in, whether it has loaded, and whether it draws its text unlike the fallback face. */
function faceOf(element: Locator) {
  return element.evaluate((el) => {
    const family = getComputedStyle(el).fontFamily.split(',')[0]!.replace(/"/g, '').trim();
    const text = el.textContent ?? '';
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const pixels = (font: string) => {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.font = font;
      ctx.fillText(text, 4, 48);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const own = pixels(`40px "${family}", monospace`);
    const fallback = pixels('40px monospace');
    return {
      family,
      loaded: document.fonts.check(`40px "${family}"`, text),
      drawn: own.some((v, i) => i % 4 === 3 && v > 0) && own.some((v, i) => v !== fallback[i]),
    };
  });
}

test("the bakery's icons and both of its text faces are drawn", async ({ page }) => {
  await page.goto('/');
  const notice = page.getByText('See what is baking today and order ahead for pick-up.');
  await expect(notice).toBeVisible();
  await expect.poll(() => faceOf(notice)).toEqual({ family: 'Nunito_400Regular', loaded: true, drawn: true });
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const title = page.getByTestId('dashboard-grid').getByText('Fresh from the oven at 7 am', { exact: true });
  await expect(title).toBeVisible();
  expect(await faceOf(title)).toEqual({ family: 'PlayfairDisplay_700Bold', loaded: true, drawn: true });

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  // bread-slice and shopping-basket from the solid face, address-book from the regular one.
  const glyphs = drawer.locator('*:not(:has(*))', { hasText: /^[\uf000-\uf8ff]$/ });
  const shown = async () =>
    Promise.all(
      (await glyphs.all()).map(async (g) => [(await g.textContent())!.codePointAt(0)!.toString(16), await faceOf(g)]),
    );
  await expect.poll(shown).toEqual([
    ['f7ec', { family: 'FontAwesome5Free-Solid', loaded: true, drawn: true }],
    ['f291', { family: 'FontAwesome5Free-Solid', loaded: true, drawn: true }],
    ['f2b9', { family: 'FontAwesome5Free-Regular', loaded: true, drawn: true }],
  ]);
});
