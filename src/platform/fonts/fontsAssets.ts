// Written by `npm run app:fonts` from the apps' documents: do not edit.
// One import per weight: the packages' roots would copy every weight into the build.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFamilyName } from '@/app/fontCatalog';

import { facesOf } from './fontFaces';

/** Face name to font file, per family, for expo-font; the names are the ones fonts.ts hands out. */
export const FONT_ASSETS_BY_FAMILY = {
  Lato: { Lato_400Regular, Lato_700Bold },
  Nunito: { Nunito_400Regular, Nunito_700Bold },
  Oswald: { Oswald_400Regular, Oswald_500Medium, Oswald_700Bold },
  'Playfair Display': { PlayfairDisplay_400Regular, PlayfairDisplay_700Bold },
  Roboto: { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold },
} as const satisfies Record<FontFamilyName, Record<string, unknown>>;

/** The faces of the given families only (see facesOf). */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  return facesOf(FONT_ASSETS_BY_FAMILY, families);
}
