// Name-to-code-point tables of the glyphs the app draws, as the icon fonts
// number them. No React here: the build-time font subsetting reads them too.

/** Material Icons glyphs by name, as the font numbers them. */
export const MATERIAL_GLYPHS = {
  'info-outline': 0xe88f,
  search: 0xe8b6,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  phone: 0xe0cd,
  email: 0xe0be,
  public: 0xe80b,
  'location-on': 0xe0c8,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  close: 0xe5cd,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
