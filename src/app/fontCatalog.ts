// Written by `npm run app:fonts` from the apps' documents: do not edit.
// The text faces packaged per family, lightest first; the theme resolves a
// weight to the nearest one. A definition may only name these families.
export const FONT_FACES = {
  Cairo: [
    { weight: 400, face: 'Cairo_400Regular' },
    { weight: 700, face: 'Cairo_700Bold' },
  ],
  Lato: [
    { weight: 400, face: 'Lato_400Regular' },
    { weight: 700, face: 'Lato_700Bold' },
  ],
  'Noto Naskh Arabic': [
    { weight: 400, face: 'NotoNaskhArabic_400Regular' },
    { weight: 700, face: 'NotoNaskhArabic_700Bold' },
  ],
  Nunito: [
    { weight: 400, face: 'Nunito_400Regular' },
    { weight: 700, face: 'Nunito_700Bold' },
  ],
  Oswald: [
    { weight: 400, face: 'Oswald_400Regular' },
    { weight: 500, face: 'Oswald_500Medium' },
    { weight: 700, face: 'Oswald_700Bold' },
  ],
  'Playfair Display': [
    { weight: 400, face: 'PlayfairDisplay_400Regular' },
    { weight: 700, face: 'PlayfairDisplay_700Bold' },
  ],
  Roboto: [
    { weight: 300, face: 'Roboto_300Light' },
    { weight: 400, face: 'Roboto_400Regular' },
    { weight: 500, face: 'Roboto_500Medium' },
    { weight: 700, face: 'Roboto_700Bold' },
  ],
} as const satisfies Record<string, readonly { weight: number; face: string }[]>;

export type FontFamilyName = keyof typeof FONT_FACES;

export const FONT_FAMILIES = Object.keys(FONT_FACES) as readonly FontFamilyName[];

export function isKnownFontFamily(family: string): family is FontFamilyName {
  return Object.hasOwn(FONT_FACES, family);
}
