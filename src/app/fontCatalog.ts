// Font families packaged with the app. A definition may only name these; the
// per-weight font names are what expo-font registers (see fonts.ts).
export const FONT_FAMILIES = ['Roboto', 'Lato', 'Oswald'] as const;

export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export function isKnownFontFamily(family: string): family is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(family);
}
