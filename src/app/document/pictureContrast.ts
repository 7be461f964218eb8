import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { AppDefinition } from '../appDefinition';
import { buildActivityTheme, buildAppTheme } from '../toolkitTheme/buildTheme';
import { composite, contrastRatio, GRAPHIC_CONTRAST, TEXT_CONTRAST } from '../toolkitTheme/contrast';
import { BAR_SCRIM, DRAWER_HEADER_SCRIM, type ScrimSpec, scrimAt } from '../toolkitTheme/scrims';
import type { AppToolkitTheme, Argb } from '../toolkitTheme/types';
import { alphaOf, withOpacity } from '../toolkitTheme/types';
import type { ImageFit } from '../types';

// Text the app draws over the document's pictures, measured against the picture's own
// pixels under it (with the scrim the app lays there), on a phone of this width.
const PHONE_WIDTH = 390;
const DRAWER_WIDTH = 334;
const DRAWER_HEADER_HEIGHT = 160;
const TOOLBAR_HEIGHT = 56;
// Text is judged against areas of about a glyph's stroke, not single pixels.
const CELL = 4;

export interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

export interface PictureFinding {
  readonly message: string;
  readonly path: string;
}

/** A PNG or JPEG file's pixels; undefined for another kind. */
export function readPicture(file: string): Picture | undefined {
  const bytes = readFileSync(file);
  if (bytes[0] === 0x89 && bytes[1] === 0x50) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true });
    return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
  }
  return undefined;
}

/** Where a box point lands on the picture, as the app lays the picture into a box of `w` × `h`. */
function sampler(picture: Picture, w: number, h: number, fit: ImageFit): (x: number, y: number) => [number, number] {
  if (fit === 'fill') return (x, y) => [(x / w) * picture.width, (y / h) * picture.height];
  // Cover (and the others, measured as cover): scaled to fill the box, centred.
  const scale = Math.max(w / picture.width, h / picture.height);
  const dx = (w - picture.width * scale) / 2;
  const dy = (h - picture.height * scale) / 2;
  return (x, y) => [(x - dx) / scale, (y - dy) / scale];
}

/** The picture's colour averaged over a cell, as an opaque ARGB. */
function cellColour(picture: Picture, at: (x: number, y: number) => [number, number], x: number, y: number): Argb {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let j = 0; j < CELL; j++) {
    for (let i = 0; i < CELL; i++) {
      const [px, py] = at(x + i + 0.5, y + j + 0.5);
      const cx = Math.min(picture.width - 1, Math.max(0, Math.floor(px)));
      const cy = Math.min(picture.height - 1, Math.max(0, Math.floor(py)));
      const o = (cy * picture.width + cx) * 4;
      r += picture.data[o]!;
      g += picture.data[o + 1]!;
      b += picture.data[o + 2]!;
      n++;
    }
  }
  return (0xff000000 | (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n)) >>> 0;
}

/**
 * The lowest contrast of `text` over the picture in the box's rows `[fromY, toY)`, with the
 * scrim laid from the box's `spec.edge`.
 */
export function worstContrast(
  picture: Picture,
  box: { readonly width: number; readonly height: number; readonly fit: ImageFit },
  rows: readonly [number, number],
  text: Argb,
  spec: ScrimSpec | undefined,
): number {
  const at = sampler(picture, box.width, box.height, box.fit);
  let worst = 21;
  for (let y = rows[0]; y + CELL <= rows[1]; y += CELL) {
    const fromEdge = spec?.edge === 'bottom' ? box.height - (y + CELL / 2) : y + CELL / 2;
    for (let x = 0; x + CELL <= box.width; x += CELL) {
      let under = cellColour(picture, at, x, y);
      if (spec) under = composite(scrimAt(spec, text, fromEdge), under);
      worst = Math.min(worst, contrastRatio(text, under));
    }
  }
  return worst;
}

const hex = (color: number) => `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0').replace(/^FF/, '')}`;

const withIconOpacity = (icon: { color: Argb; opacity: number }) =>
  withOpacity(icon.color, (alphaOf(icon.color) / 255) * icon.opacity);

/** Text over the dashboards' bar pictures and the drawer's header picture that reads under its minimum. */
export function pictureContrastFindings(
  definition: AppDefinition,
  load: (assetPath: string) => Picture | undefined,
): PictureFinding[] {
  const app = buildAppTheme(definition.theme, 'android');
  const found: PictureFinding[] = [];
  const check = (what: string, path: string, r: number, minimum: number, picture: string) => {
    // Fully transparent text is the document's choice, warned about with the bar's colours.
    if (r < minimum && !what.includes('#00')) {
      found.push({
        message: `${what} reads at ${r.toFixed(1)}:1 at its worst over the picture ${picture} (under ${minimum}:1)`,
        path,
      });
    }
  };
  definition.routes.forEach((route, i) => {
    const activity = route.activity;
    if (activity.kind !== 'dashboard' || !activity.backgroundImage) return;
    const picture = load(activity.backgroundImage.assetPath);
    if (!picture) return;
    const theme: AppToolkitTheme = activity.theme ? buildActivityTheme(app, activity.theme) : app;
    const box = { width: PHONE_WIDTH, height: activity.headerHeight, fit: activity.backgroundImage.fit };
    const rows = [0, Math.min(TOOLBAR_HEIGHT, activity.headerHeight)] as const;
    const title = (theme.appBar?.titleTextStyle ?? theme.primaryTextTheme.headline6).color;
    const icon = withIconOpacity(theme.appBar?.actionsIconTheme ?? theme.appBar?.iconTheme ?? theme.primaryIconTheme);
    const at = `routes[${i}].activity.backgroundImage`;
    const name = activity.backgroundImage.assetPath;
    check(
      `dashboard bar title ${hex(title)}`,
      at,
      worstContrast(picture, box, rows, title, BAR_SCRIM),
      GRAPHIC_CONTRAST,
      name,
    );
    check(
      `dashboard bar icons ${hex(icon)}`,
      at,
      worstContrast(picture, box, rows, icon, BAR_SCRIM),
      GRAPHIC_CONTRAST,
      name,
    );
  });
  const drawer = definition.drawer;
  const picture = drawer.headerImage ? load(drawer.headerImage) : undefined;
  if (picture) {
    const box = { width: DRAWER_WIDTH, height: DRAWER_HEADER_HEIGHT, fit: 'cover' as const };
    // Bottom padding 8, the subtitle's two lines of 24 at most, the title's of 32 above them.
    const subtitleRows = [DRAWER_HEADER_HEIGHT - 56, DRAWER_HEADER_HEIGHT - 8] as const;
    const titleRows = [DRAWER_HEADER_HEIGHT - 88, DRAWER_HEADER_HEIGHT - 56] as const;
    const title = app.primaryTextTheme.headline5.color;
    const subtitle = app.primaryTextTheme.subtitle1.color;
    const scrim = DRAWER_HEADER_SCRIM;
    check(
      `drawer title ${hex(title)}`,
      'drawer.headerImage',
      worstContrast(picture, box, titleRows, title, scrim),
      GRAPHIC_CONTRAST,
      drawer.headerImage,
    );
    if (drawer.subtitle !== '') {
      check(
        `drawer subtitle ${hex(subtitle)}`,
        'drawer.headerImage',
        worstContrast(picture, box, subtitleRows, subtitle, scrim),
        TEXT_CONTRAST,
        drawer.headerImage,
      );
    }
  }
  return found;
}

/** The findings for the pictures of an app folder (a picture that cannot be read is the file check's to report). */
export function pictureContrastOfFolder(appDir: string, definition: AppDefinition): PictureFinding[] {
  return pictureContrastFindings(definition, (assetPath) => {
    try {
      return readPicture(join(appDir, assetPath));
    } catch {
      return undefined;
    }
  });
}
