import type { FontFamilyName } from '@/app/fontCatalog';
import type { FontAssetTable } from '@/app/generatedUnit';

import { facesOf } from './fontFaces';

// The selected app's text faces (its generated unit's font table, the phones' TrueType files or
// the browser's woff2 subsets); the entry point hands them over before the first frame.
let fontAssets: FontAssetTable = {};

/** Sets the bundled text faces, by family. */
export function setFontAssets(table: FontAssetTable): void {
  fontAssets = table;
}

/** The faces of the given families only (see facesOf). */
export function fontAssetsFor(families: Iterable<FontFamilyName>): Record<string, number> {
  return facesOf(fontAssets, families);
}
