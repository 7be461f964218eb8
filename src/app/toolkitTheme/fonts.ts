import { FONT_FACES, isKnownFontFamily } from '../fontCatalog';

// A weight between two packaged faces (the generated unit's font table packages them) takes the nearer one, the heavier on a tie.

/** The registered face that sets text in `family` at `weight`. */
export function resolveFontFace(family: string, weight: number): string {
  if (!isKnownFontFamily(family)) throw new Error(`No font family by name '${family}' was found.`);
  const faces: readonly { weight: number; face: string }[] = FONT_FACES[family];
  let best = faces[0]!;
  for (const candidate of faces) {
    const d = Math.abs(candidate.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    if (d < bestD || (d === bestD && candidate.weight > best.weight)) best = candidate;
  }
  return best.face;
}
