import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDefinition } from './build';
import { argb } from './makers';
import { pictureContrastOfFolder } from './pictureContrast';
import { type AppDocument, appDocumentSchema } from './schema';
import { composite, contrastRatio, GRAPHIC_CONTRAST } from '../toolkitTheme/contrast';
import { alphaOf, withOpacity } from '../toolkitTheme/types';

// Colours the owner chose that make the app's own bars hard to read. They are
// drawn as given (the definition's colours are never changed), so these are
// warnings, not problems: the check still passes.

export interface ContrastWarning {
  readonly message: string;
  /** Every place the same finding comes from (a style repeated over many pages is one warning). */
  readonly paths: readonly string[];
}

type ThemeDocument = AppDocument['theme'];
type BarStyle = NonNullable<ThemeDocument['appBarStyle']>;

const hex = (color: number) => `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0').replace(/^FF/, '')}`;
const ratio = (r: number) => `${r.toFixed(1)}:1`;

function barFindings(bar: BarStyle, pageBackground: number, at: string): { message: string; path: string }[] {
  // A translucent bar shows the page behind it.
  const barColor = composite(argb(bar.backgroundColor), pageBackground);
  const onBar = `on the bar's ${hex(barColor)}`;
  const found: { message: string; path: string }[] = [];
  const title = argb(bar.titleStyle.color ?? '#FFFFFFFF');
  if (bar.titleStyle.color !== undefined && alphaOf(title) === 0) {
    found.push({
      message: `bar title colour ${bar.titleStyle.color} is fully transparent: the title is invisible`,
      path: `${at}.titleStyle.color`,
    });
  } else if (bar.titleStyle.color !== undefined) {
    const r = contrastRatio(title, barColor);
    if (r < GRAPHIC_CONTRAST) {
      found.push({
        message: `bar title ${bar.titleStyle.color} ${onBar} reads at ${ratio(r)} (under 3:1)`,
        path: `${at}.titleStyle.color`,
      });
    }
  }
  const icon = withOpacity(argb(bar.iconColor), (alphaOf(argb(bar.iconColor)) / 255) * (bar.iconOpacity ?? 1));
  const r = contrastRatio(icon, barColor);
  if (r < GRAPHIC_CONTRAST) {
    found.push({
      message: `bar icons ${bar.iconColor} ${onBar} read at ${ratio(r)} (under 3:1)`,
      path: `${at}.iconColor`,
    });
  }
  return found;
}

/** Where the document's own colours make the bars' titles or icons hard to read. */
export function contrastWarnings(document: AppDocument): ContrastWarning[] {
  const app = document.theme;
  const scopes: { theme: ThemeDocument; bar: BarStyle | undefined; at: string }[] = [
    { theme: app, bar: app.appBarStyle, at: 'theme.appBarStyle' },
    ...document.routes.flatMap((entry, i) => {
      const own = entry.activity.theme;
      // A page without a bar style of its own shows the app's, already checked above.
      if (!own?.appBarStyle) return [];
      return [{ theme: own, bar: own.appBarStyle, at: `routes[${i}].activity.theme.appBarStyle` }];
    }),
  ];
  const grouped = new Map<string, string[]>();
  for (const scope of scopes) {
    if (!scope.bar) continue;
    for (const { message, path } of barFindings(scope.bar, argb(scope.theme.colorScheme.background), scope.at)) {
      grouped.set(message, [...(grouped.get(message) ?? []), path]);
    }
  }
  return [...grouped].map(([message, paths]) => ({ message, paths }));
}

/** The warnings as lines for the console: the message, then where. */
export function formatContrastWarnings(label: string, warnings: readonly ContrastWarning[]): string[] {
  return warnings.flatMap((w) => {
    const shown = w.paths.slice(0, 3).join(', ');
    const more = w.paths.length > 3 ? ` and ${w.paths.length - 3} more` : '';
    return [`${label}: warning: ${w.message}`, `  at ${shown}${more}`];
  });
}

/** Prints the warnings of `<appDir>/app.json`; a document that does not parse has its problems reported elsewhere. */
export function warnAboutContrast(appDir: string, label: string = appDir): void {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'));
  } catch {
    return;
  }
  const parsed = appDocumentSchema.safeParse(raw);
  if (!parsed.success) return;
  for (const line of formatContrastWarnings(label, contrastWarnings(parsed.data))) console.warn(line);
  // Text over pictures, measured against the pictures' own pixels.
  let pictures: ContrastWarning[] = [];
  try {
    const definition = buildDefinition(parsed.data, { startAdSdkOnce: () => {} });
    pictures = pictureContrastOfFolder(appDir, definition).map((f) => ({ message: f.message, paths: [f.path] }));
  } catch {
    // A document that does not build has its problems reported by the check itself.
  }
  for (const line of formatContrastWarnings(label, pictures)) console.warn(line);
}
