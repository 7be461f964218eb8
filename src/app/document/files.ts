import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { checkAppFolder, type DocumentProblem } from './check';
import { generateUnit, IMAGE_FILE } from './generate';
import { type AppDocument, appDocumentJsonSchema } from './schema';

function imagesUnder(appDir: string, dir = join(appDir, 'downloaded_assets')): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return imagesUnder(appDir, path);
      return entry.isFile() && IMAGE_FILE.test(entry.name) ? [relative(appDir, path).split(sep).join('/')] : [];
    });
}

/** The app names under apps/: every folder with an app.json. */
export function appNames(root: string): string[] {
  return readdirSync(join(root, 'apps'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();
}

/**
 * What `app:generate` writes for one app, by path from the repository root: its generated unit
 * (the build's inputs among it) and the published JSON Schema, with the checked document they come
 * from. Problems instead when the document has any.
 */
export async function generatedFiles(
  root: string,
  app: string,
): Promise<{ files: ReadonlyMap<string, string>; document: AppDocument } | { problems: readonly DocumentProblem[] }> {
  const appDir = join(root, 'apps', app);
  const { problems, document } = checkAppFolder(appDir);
  if (!document) return { problems };
  const unit = await generateUnit(document, app, imagesUnder(appDir));
  const files = new Map<string, string>();
  for (const [path, text] of unit) files.set(`src/app/generated/${path}`, text);
  files.set('apps/app.schema.json', `${JSON.stringify(appDocumentJsonSchema(), null, 2)}\n`);
  return { files, document };
}
