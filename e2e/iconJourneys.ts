import { expect, type Page, test } from '@playwright/test';

import type { AppDefinition } from '../src/app/definitions';
import { fontAwesomeGlyph } from '../src/platform/icons/fontAwesomeGlyphs';
import { MATERIAL_GLYPHS } from '../src/platform/icons/iconGlyphs';

// The icon fonts are subsets made from the definition at build time: every
// glyph the app can be asked to draw must be in its face on the first frame.
// Each app's folder of journeys registers these with its own definition.

const FAMILY_OF_FACE = {
  solid: 'FontAwesome5Free-Solid',
  regular: 'FontAwesome5Free-Regular',
  brands: 'FontAwesome5Free-Brand',
} as const;

interface Wanted {
  readonly what: string;
  readonly family: string;
  readonly char: string;
}

export function iconJourneys(definition: AppDefinition): void {
  const activityIcons: Wanted[] = definition.routes.flatMap(({ activity }) => {
    const glyph = fontAwesomeGlyph(activity.icon);
    if (!glyph) return [];
    const family = FAMILY_OF_FACE[glyph.face];
    return [{ what: activity.title, family, char: String.fromCodePoint(activity.icon.codePoint) }];
  });
  const materialIcons: Wanted[] = Object.entries(MATERIAL_GLYPHS).map(([name, codePoint]) => ({
    what: name,
    family: 'material',
    char: String.fromCodePoint(codePoint),
  }));

  async function firstFrame(page: Page) {
    await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Open navigation menu' }).first()).toBeVisible();
  }

  /** Per glyph: whether its face draws it (ink that differs from the fallback face's). */
  function drawnByFace(page: Page, wanted: readonly Wanted[]) {
    return page.evaluate((list) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const pixels = (font: string, char: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = font;
        ctx.fillText(char, 4, 52);
        return ctx.getImageData(0, 0, 64, 64).data;
      };
      return list.map(({ family, char }) => {
        const own = pixels(`48px "${family}", monospace`, char);
        const fallback = pixels('48px monospace', char);
        const ink = own.some((v, i) => i % 4 === 3 && v > 0);
        const differs = own.some((v, i) => v !== fallback[i]);
        return { loaded: document.fonts.check(`48px "${family}"`, char), drawn: ink && differs };
      });
    }, wanted);
  }

  test('every icon the definition names and every interface glyph is in its face on the first frame', async ({
    page,
  }) => {
    const wanted = [...activityIcons, ...materialIcons];
    expect(activityIcons.length).toBeGreaterThan(0);
    await firstFrame(page);
    const results = await drawnByFace(page, wanted);
    const missing = wanted.filter((_, i) => !results[i]!.loaded || !results[i]!.drawn).map((w) => w.what);
    expect(missing).toEqual([]);
  });

  test('a glyph the app never draws is not packaged', async ({ page }) => {
    await firstFrame(page);
    // Font Awesome's "dragon" and Material's "alarm" are in the full fonts, not in the subsets.
    const [dragon, alarm] = await drawnByFace(page, [
      { what: 'dragon', family: 'FontAwesome5Free-Solid', char: String.fromCodePoint(0xf6d5) },
      { what: 'alarm', family: 'material', char: String.fromCodePoint(0xe855) },
    ]);
    expect(dragon!.drawn).toBe(false);
    expect(alarm!.drawn).toBe(false);
  });

  test("the drawer's rows show their activity's glyph in its face", async ({ page }) => {
    await firstFrame(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('app-drawer');
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const shown = await drawer.evaluate((root) =>
      [...root.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && /^[\uf000-\uf8ff]$/.test(el.textContent ?? ''))
        .map(
          (el) =>
            `${getComputedStyle(el).fontFamily.replace(/"/g, '')} ${el.textContent!.codePointAt(0)!.toString(16)}`,
        ),
    );
    const entries = definition.drawer.entries.flatMap((row) => (row.kind === 'entry' ? [row.activity] : []));
    for (const activity of entries) {
      const glyph = fontAwesomeGlyph(activity.icon);
      if (!glyph) continue;
      const family = FAMILY_OF_FACE[glyph.face];
      expect(shown).toContain(`${family} ${activity.icon.codePoint.toString(16)}`);
    }
  });
}
