import type { AppToolkitTheme, Argb } from './types';

/** How much of the on-surface colour lies over a dark surface at this elevation. */
export function overlayOpacity(elevation: number): number {
  return (4.5 * Math.log(elevation + 1) + 2) / 100;
}

function blend(over: Argb, opacity: number, under: Argb): Argb {
  const channel = (shift: number) => {
    const a = (over >>> shift) & 0xff;
    const b = (under >>> shift) & 0xff;
    return Math.round(a * opacity + b * (1 - opacity)) & 0xff;
  };
  return ((((under >>> 24) & 0xff) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The colour a surface is drawn in at an elevation. In a dark theme, surfaces
 * lighten the higher they sit, since shadows barely show on dark; other
 * colours, and every colour of a light theme, stay as they are.
 */
export function surfaceAtElevation(theme: AppToolkitTheme, color: Argb, elevation: number): Argb {
  if (!theme.applyElevationOverlay || elevation <= 0 || color !== theme.colorScheme.surface) return color;
  return blend(theme.colorScheme.onSurface, overlayOpacity(elevation), color);
}
