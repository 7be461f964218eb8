import type { Argb, Brightness, ColorSchemeSpec } from '../theme';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** WCAG relative luminance of the colour's RGB (alpha ignored): 0 black, 1 white. */
export function relativeLuminance(argb: Argb): number {
  return 0.2126 * linear((argb >> 16) & 0xff) + 0.7152 * linear((argb >> 8) & 0xff) + 0.0722 * linear(argb & 0xff);
}

/** Light only strictly above the threshold: exactly 0.15 counts as dark. */
export function brightnessForLuminance(luminance: number): Brightness {
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

export function estimateBrightness(argb: Argb): Brightness {
  return brightnessForLuminance(relativeLuminance(argb));
}

/** The colour of primary-coloured surfaces: a dark scheme draws them in surface. */
export function primarySurfaceColor(scheme: ColorSchemeSpec): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColor(scheme: ColorSchemeSpec): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
