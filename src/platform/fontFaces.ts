import type { FontFamilyName } from '@/app/fontCatalog';
import { reportError } from '@/core/reportError';

type FaceTable = Readonly<Partial<Record<FontFamilyName, Readonly<Record<string, unknown>>>>>;

/**
 * The faces of the given families only: an app loads what it draws with. A
 * build packages only the families its document names (the generated unit's
 * font table): a family or face absent there is left out and reported rather
 * than handed to the font loader.
 */
export function facesOf(table: FaceTable, families: Iterable<FontFamilyName>): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const family of families) {
    const packaged = table[family];
    if (!packaged) {
      reportError(new Error(`Font family ${family} is not packaged in this build.`), 'fonts');
      continue;
    }
    for (const [name, file] of Object.entries(packaged) as [string, number | undefined][]) {
      if (file === undefined) reportError(new Error(`Font face ${name} is not packaged in this build.`), 'fonts');
      else faces[name] = file;
    }
  }
  return faces;
}
