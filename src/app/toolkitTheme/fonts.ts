import { type FontFamilyName, isKnownFontFamily } from '../fontCatalog';

// The faces packaged per family (fontsAssets.ts registers them under these
// names). A weight between two faces takes the nearer one, the heavier on a tie.
const FACES: Readonly<Record<FontFamilyName, readonly { weight: number; face: string }[]>> = {
  Roboto: [
    { weight: 300, face: 'Roboto_300Light' },
    { weight: 400, face: 'Roboto_400Regular' },
    { weight: 500, face: 'Roboto_500Medium' },
    { weight: 700, face: 'Roboto_700Bold' },
  ],
  Lato: [
    { weight: 400, face: 'Lato_400Regular' },
    { weight: 700, face: 'Lato_700Bold' },
  ],
  Oswald: [
    { weight: 400, face: 'Oswald_400Regular' },
    { weight: 500, face: 'Oswald_500Medium' },
    { weight: 700, face: 'Oswald_700Bold' },
  ],
};

/** The registered face that sets text in `family` at `weight`. */
export function resolveFontFace(family: string, weight: number): string {
  if (!isKnownFontFamily(family)) throw new Error(`No font family by name '${family}' was found.`);
  let best = FACES[family][0]!;
  for (const candidate of FACES[family]) {
    const d = Math.abs(candidate.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    if (d < bestD || (d === bestD && candidate.weight > best.weight)) best = candidate;
  }
  return best.face;
}
