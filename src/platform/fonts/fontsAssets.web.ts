// Written by `npm run app:fonts` from the apps' documents: do not edit.
import type { FontFamilyName } from '@/app/fontCatalog';

import { facesOf } from './fontFaces';
import type { FONT_ASSETS_BY_FAMILY as Native } from './fontsAssets';

// In the browser the text faces are woff2 subsets (scripts/build-fonts.mjs):
// about a sixth of the TrueType files the phones package.
export const FONT_ASSETS_BY_FAMILY = {
  Lato: {
    Lato_400Regular: require('../../../assets/generated-fonts/Lato_400Regular.woff2') as number,
    Lato_700Bold: require('../../../assets/generated-fonts/Lato_700Bold.woff2') as number,
  },
  Nunito: {
    Nunito_400Regular: require('../../../assets/generated-fonts/Nunito_400Regular.woff2') as number,
    Nunito_700Bold: require('../../../assets/generated-fonts/Nunito_700Bold.woff2') as number,
  },
  Oswald: {
    Oswald_400Regular: require('../../../assets/generated-fonts/Oswald_400Regular.woff2') as number,
    Oswald_500Medium: require('../../../assets/generated-fonts/Oswald_500Medium.woff2') as number,
    Oswald_700Bold: require('../../../assets/generated-fonts/Oswald_700Bold.woff2') as number,
  },
  'Playfair Display': {
    PlayfairDisplay_400Regular: require('../../../assets/generated-fonts/PlayfairDisplay_400Regular.woff2') as number,
    PlayfairDisplay_700Bold: require('../../../assets/generated-fonts/PlayfairDisplay_700Bold.woff2') as number,
  },
  Roboto: {
    Roboto_300Light: require('../../../assets/generated-fonts/Roboto_300Light.woff2') as number,
    Roboto_400Regular: require('../../../assets/generated-fonts/Roboto_400Regular.woff2') as number,
    Roboto_500Medium: require('../../../assets/generated-fonts/Roboto_500Medium.woff2') as number,
    Roboto_700Bold: require('../../../assets/generated-fonts/Roboto_700Bold.woff2') as number,
  },
} as const satisfies { [F in keyof typeof Native]: Record<keyof (typeof Native)[F], number> };

/** The faces of the given families only (see facesOf). */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  return facesOf(FONT_ASSETS_BY_FAMILY, families);
}
