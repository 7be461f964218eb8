import type { FontFamilyName } from '@/app/fontCatalog';
import type { FontAssetTable } from '@/app/generatedUnit';
import { reportError } from '@/core/reportError';

// The selected app's text faces (its generated unit's font table: the phones' TrueType files,
// the browser's woff2 subsets); the entry point hands them over before the first frame.
let fontAssets: FontAssetTable = {};

/** Sets the bundled text faces, by family. */
export function setFontAssets(table: FontAssetTable): void {
  fontAssets = table;
}

/**
 * The faces of the given families only: an app loads what it draws with. A family or face the
 * build did not package is left out and reported rather than handed to the font loader.
 */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const family of families) {
    // A family the table lacks is reported as a face it lacks is.
    const packaged = fontAssets[family] ?? { [family]: undefined };
    for (const [name, file] of Object.entries(packaged) as [string, number | undefined][]) {
      if (file === undefined) reportError(new Error(`Font ${name} is not packaged in this build.`), 'fonts');
      else faces[name] = file;
    }
  }
  return faces;
}
