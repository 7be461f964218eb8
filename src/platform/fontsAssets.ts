// One import per weight: the packages' roots would copy every weight into the build.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFamilyName } from '@/app/fontCatalog';
import { reportError } from '@/core/reportError';

/** Face name to font file, per family, for expo-font; the names are the ones fonts.ts hands out. */
export const FONT_ASSETS_BY_FAMILY = {
  Roboto: { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold },
  Lato: { Lato_400Regular, Lato_700Bold },
  Oswald: { Oswald_400Regular, Oswald_500Medium, Oswald_700Bold },
} as const satisfies Record<FontFamilyName, Record<string, unknown>>;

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
