import type { FontFamilyName } from '@/app/fontCatalog';
import { reportError } from '@/core/reportError';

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

/**
 * The faces of the given families only: an app loads what it draws with. A
 * build packages only its document's families (metro.config.js): another
 * family's faces are absent there, and are left out and reported rather than
 * handed to the font loader.
 */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const family of families) {
    for (const [name, file] of Object.entries(FONT_ASSETS_BY_FAMILY[family]) as [string, number | undefined][]) {
      if (file === undefined) reportError(new Error(`Font face ${name} is not packaged in this build.`), 'fonts');
      else faces[name] = file;
    }
  }
  return faces;
}
