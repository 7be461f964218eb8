import type { FontFamilyName } from '@/app/fontCatalog';

import type { FONT_ASSETS_BY_FAMILY as Native } from './fontsAssets';

// In the browser the text faces are woff2 subsets (scripts/build-fonts.mjs):
// about a sixth of the TrueType files the phones package.
export const FONT_ASSETS_BY_FAMILY = {
  Roboto: {
    Roboto_300Light: require('../../assets/generated-fonts/Roboto_300Light.woff2') as number,
    Roboto_400Regular: require('../../assets/generated-fonts/Roboto_400Regular.woff2') as number,
    Roboto_500Medium: require('../../assets/generated-fonts/Roboto_500Medium.woff2') as number,
    Roboto_700Bold: require('../../assets/generated-fonts/Roboto_700Bold.woff2') as number,
  },
  Lato: {
    Lato_400Regular: require('../../assets/generated-fonts/Lato_400Regular.woff2') as number,
    Lato_700Bold: require('../../assets/generated-fonts/Lato_700Bold.woff2') as number,
  },
  Oswald: {
    Oswald_400Regular: require('../../assets/generated-fonts/Oswald_400Regular.woff2') as number,
    Oswald_500Medium: require('../../assets/generated-fonts/Oswald_500Medium.woff2') as number,
    Oswald_700Bold: require('../../assets/generated-fonts/Oswald_700Bold.woff2') as number,
  },
} as const satisfies { [F in keyof typeof Native]: Record<keyof (typeof Native)[F], number> };

/** Every packaged face. */
export const FONT_ASSETS = Object.assign({}, ...Object.values(FONT_ASSETS_BY_FAMILY)) as Record<string, number>;

/** The faces of the given families only: an app loads what it draws with. */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const family of families) Object.assign(faces, FONT_ASSETS_BY_FAMILY[family]);
  return faces;
}
