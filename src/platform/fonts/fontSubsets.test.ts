import { iconSpec } from '@/app/activities';
import type { AppDefinition } from '@/app/appDefinition';
import { activityRoute } from '@/app/dashboard';
import { ZunoDefinition } from '@/app/generated/zuno';

import { iconSubsets, textCodePoints } from './fontSubsets';
import { MATERIAL_GLYPHS } from '../icons/iconGlyphs';

const zuno = () => new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

/** The definition with one more activity, a copy of its first, with this icon and title. */
function withActivity(def: AppDefinition, icon: { codePoint: number; fontFamily: string }, title = 'Extra') {
  const first = def.routes[0]!.activity;
  const activity = {
    ...first,
    route: '/website_1631780854_99fe2841d0',
    title,
    icon: iconSpec({ ...icon, fontPackage: 'font_awesome_flutter', matchTextDirection: false }),
  };
  return { ...def, routes: [...def.routes, activityRoute(activity)] };
}

describe('iconSubsets', () => {
  it("keeps the example's activity icons in the solid face, and every Material glyph the interface draws", () => {
    const subsets = iconSubsets(zuno());
    const drawn = new Set(zuno().routes.map((r) => r.activity.icon.codePoint));
    expect(subsets.FontAwesome5_Solid).toEqual([...drawn].sort((a, b) => a - b));
    expect(subsets.FontAwesome5_Solid).toEqual([0xf00a, 0xf0ac, 0xf129, 0xf1c9, 0xf2bb]);
    // Nothing is drawn from the regular face; it keeps one glyph so that browsers accept it.
    expect(subsets.FontAwesome5_Regular).toEqual([0xf2bb]);
    expect(subsets.MaterialIcons).toEqual(Object.values(MATERIAL_GLYPHS).sort((a, b) => a - b));
  });

  it.each([
    ['a regular icon that has a regular face', { codePoint: 0xf2bb, fontFamily: 'FontAwesome5' }, 'regular', 0xf2bb],
    ['a regular icon without a regular face', { codePoint: 0xf0ac, fontFamily: 'FontAwesome5' }, 'solid', 0xf0ac],
    ['a solid icon', { codePoint: 0xf1c9, fontFamily: 'FontAwesome5_Solid' }, 'solid', 0xf1c9],
  ] as const)('follows the definition: %s', (_name, icon, face, codePoint) => {
    const subsets = iconSubsets(withActivity(zuno(), icon));
    const list = face === 'regular' ? subsets.FontAwesome5_Regular : subsets.FontAwesome5_Solid;
    expect(list).toContain(codePoint);
  });

  it('keeps nothing for an icon the app cannot draw', () => {
    const before = iconSubsets(zuno());
    const after = iconSubsets(withActivity(zuno(), { codePoint: 0xf7ff, fontFamily: 'FontAwesome5_Solid' }));
    expect(after).toEqual(before);
  });
});

describe('textCodePoints', () => {
  it("holds a Latin base and every character of the definition's texts", () => {
    const kept = new Set(textCodePoints(withActivity(zuno(), { codePoint: 0xf0ac, fontFamily: 'x' }, 'Ωmega – Łódź')));
    for (const ch of 'AZaz09 !~éÿ–…€Ωmega Łódź') expect(kept).toContain(ch.codePointAt(0));
    expect(kept).not.toContain(0x0a);
    expect(kept).not.toContain(0x416); // Ж: in no text of the definition
  });
});
