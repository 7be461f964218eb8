import { iconProblems } from './checkIcons';

const withIcon = (toolkit: string, codePoint: string) => ({
  routes: [
    { activity: { icon: { toolkit: 'fontAwesome5Solid', codePoint: '0xF0AC' } } },
    { activity: { icon: { toolkit, codePoint } } },
  ],
});

describe('iconProblems', () => {
  test.each([
    ['bread-slice, solid', 'fontAwesome5Solid', '0xF7EC'],
    ['shopping-basket, solid', 'fontAwesome5Solid', '0xf291'],
    ['address-card, regular', 'fontAwesome5Regular', '0xF2BB'],
    ['line, brands', 'fontAwesome5Brands', '0xF3C0'],
    ['instagram, brands', 'fontAwesome5Brands', '0xf16d'],
  ])('takes any glyph its face has: %s', (_, toolkit, codePoint) => {
    expect(iconProblems(withIcon(toolkit, codePoint))).toEqual([]);
  });

  test.each([
    [
      'a solid-only glyph asked of the regular face',
      'fontAwesome5Regular',
      '0xF291',
      /\(shopping-basket\) is not in .* regular face; its solid face has it: "toolkit": "fontAwesome5Solid"/,
    ],
    [
      'a brand icon asked of the solid face',
      'fontAwesome5Solid',
      '0xF09B',
      /\(github\) is not in .* solid face; its brands face has it: "toolkit": "fontAwesome5Brands"/,
    ],
    [
      'a solid glyph asked of the brands face',
      'fontAwesome5Brands',
      '0xF7EC',
      /\(bread-slice\) is not in .* brands face; its solid face has it: "toolkit": "fontAwesome5Solid"/,
    ],
    ['a code point of no face', 'fontAwesome5Solid', '0xF7FF', /0xF7FF is not in .* solid face; no face has it/],
  ])('refuses %s, naming the face that has it', (_, toolkit, codePoint, message) => {
    const problems = iconProblems(withIcon(toolkit, codePoint));
    expect(problems).toEqual([{ path: 'routes[1].activity.icon.codePoint', message: expect.stringMatching(message) }]);
  });
});
