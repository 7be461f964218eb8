import { relativeLuminance } from './brightness';
import type { Argb } from './types';
import { alphaOf } from './types';

/** The colour seen when `over` (with its alpha) lies on `under` (taken as opaque). */
export function composite(over: Argb, under: Argb): Argb {
  const a = alphaOf(over) / 255;
  const channel = (shift: number) =>
    Math.round(((over >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a)) & 0xff;
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** WCAG contrast ratio (1 to 21) of a colour, alpha included, on an opaque background. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const a = relativeLuminance(composite(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Body text and labels: 4.5:1. */
export const TEXT_CONTRAST = 4.5;
/** Large text and icons: 3:1. */
export const GRAPHIC_CONTRAST = 3;

/**
 * The first candidate that reaches `minimum` on the background, else the one
 * that comes closest (black or white always reaches 4.5:1 on some side).
 */
export function readableOn(background: Argb, candidates: readonly Argb[], minimum = TEXT_CONTRAST): Argb {
  const options = [...candidates, 0xff000000, 0xffffffff];
  const found = options.find((c) => contrastRatio(c, background) >= minimum);
  if (found !== undefined) return found;
  return options.reduce((best, c) => (contrastRatio(c, background) > contrastRatio(best, background) ? c : best));
}
