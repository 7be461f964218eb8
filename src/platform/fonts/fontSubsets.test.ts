import { iconSpec } from '@/app/activities';
import type { AppDefinition } from '@/app/appDefinition';
import { activityCard, activityRoute, type DashboardComponent, titleComponent } from '@/app/dashboard';
import { ZunoDefinition } from '@/app/generated/zuno';

import { iconSubsets, textCodePoints } from './fontSubsets';
import { runtimeTextsOf } from './runtimeTexts';
import { MATERIAL_GLYPHS } from '../icons/iconGlyphs';

const FILES = { solid: 'FontAwesome5_Solid', regular: 'FontAwesome5_Regular', brands: 'FontAwesome5_Brands' } as const;
const zuno = () => new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

/** The definition's first component of a kind. */
function componentOf<K extends DashboardComponent['kind']>(def: AppDefinition, kind: K) {
  const all = def.routes.flatMap((r) => [...r.components.values()]);
  return all.find((c): c is Extract<DashboardComponent, { kind: K }> => c.kind === kind)!;
}
const cardOf = (def: AppDefinition) => componentOf(def, 'activityCard');
const titleOf = (def: AppDefinition) => componentOf(def, 'title');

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
    // Nothing is drawn from the regular or brands face; each keeps one glyph so that browsers accept it.
    expect(subsets.FontAwesome5_Regular).toEqual([0xf2bb]);
    expect(subsets.FontAwesome5_Brands).toEqual([0xf09b]);
    expect(subsets.MaterialIcons).toEqual(Object.values(MATERIAL_GLYPHS).sort((a, b) => a - b));
  });

  it.each([
    ['a regular icon that has a regular face', { codePoint: 0xf2bb, fontFamily: 'FontAwesome5' }, 'regular', 0xf2bb],
    ['a regular icon without a regular face', { codePoint: 0xf0ac, fontFamily: 'FontAwesome5' }, 'solid', 0xf0ac],
    ['a solid icon', { codePoint: 0xf1c9, fontFamily: 'FontAwesome5_Solid' }, 'solid', 0xf1c9],
    ['a brand icon (LINE)', { codePoint: 0xf3c0, fontFamily: 'FontAwesome5_Brands' }, 'brands', 0xf3c0],
  ] as const)('follows the definition: %s', (_name, icon, face, codePoint) => {
    const subsets = iconSubsets(withActivity(zuno(), icon));
    const lists = {
      regular: subsets.FontAwesome5_Regular,
      solid: subsets.FontAwesome5_Solid,
      brands: subsets.FontAwesome5_Brands,
    };
    expect(lists[face]).toContain(codePoint);
    for (const other of Object.keys(lists) as (keyof typeof lists)[])
      if (other !== face) expect(lists[other]).toEqual(iconSubsets(zuno())[FILES[other]]);
  });

  it.each([
    ['a code point of no face', { codePoint: 0xf7ff, fontFamily: 'FontAwesome5_Solid' }],
    ['a solid glyph asked of the brands face', { codePoint: 0xf7ec, fontFamily: 'FontAwesome5_Brands' }],
    ['a brand glyph asked of the solid face', { codePoint: 0xf3c0, fontFamily: 'FontAwesome5_Solid' }],
  ])('keeps nothing for an icon the app cannot draw: %s', (_name, icon) => {
    expect(iconSubsets(withActivity(zuno(), icon))).toEqual(iconSubsets(zuno()));
  });
});

describe('textCodePoints', () => {
  it("holds a Latin base and every character of the definition's texts and the runtime's", () => {
    const kept = new Set(textCodePoints(withActivity(zuno(), { codePoint: 0xf0ac, fontFamily: 'x' }, 'Ωmega – Łódź')));
    for (const ch of 'AZaz09 !~éÿ–…€Ωmega Łódź') expect(kept).toContain(ch.codePointAt(0));
    expect(kept).not.toContain(0x0a);
    expect(kept).not.toContain(0x416); // Ж: in no text of the definition
    for (const text of runtimeTextsOf(zuno())) for (const ch of text) expect(kept).toContain(ch.codePointAt(0));
  });

  it("reaches the texts a route keeps in its components' Map: card, link card and title texts", () => {
    const def = zuno();
    const [first, ...rest] = def.routes;
    const components = new Map<string, DashboardComponent>([
      ['a', activityCard({ ...cardOf(def), title: 'ご予約' })],
      ['b', titleComponent({ ...titleOf(def), text: 'オンラインショップ' })],
    ]);
    const kept = new Set(textCodePoints({ ...def, routes: [activityRoute(first!.activity, components), ...rest] }));
    for (const ch of 'ご予約オンラインショップ') expect(kept).toContain(ch.codePointAt(0));
  });
});
