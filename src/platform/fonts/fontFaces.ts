import type { FontFamilyName } from '@/app/fontCatalog';
import { reportError } from '@/core/reportError';

type FaceTable = Readonly<Record<FontFamilyName, Readonly<Record<string, unknown>>>>;

/**
 * The faces of the given families only: an app loads what it draws with. A
 * build packages only its document's families (metro.config.js): another
 * family's faces are absent there, and are left out and reported rather than
 * handed to the font loader.
 */
export function facesOf(table: FaceTable, families: Iterable<FontFamilyName>): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const family of families) {
    for (const [name, file] of Object.entries(table[family]) as [string, number | undefined][]) {
      if (file === undefined) reportError(new Error(`Font face ${name} is not packaged in this build.`), 'fonts');
      else faces[name] = file;
    }
  }
  return faces;
}
