import { estimateBrightness } from './brightness';
import type { Argb } from './types';
import { withOpacity } from './types';

/**
 * A shade laid over a picture under text drawn on it: `opacity` across `solid` from the
 * edge the text sits at, then fading to nothing over `fade`. The runtime draws it and
 * app:check measures the text against the picture with it.
 */
export interface ScrimSpec {
  readonly edge: 'top' | 'bottom';
  readonly solid: number;
  readonly fade: number;
  readonly opacity: number;
}

/** Under the dashboard bar's title and icons (large text and icons: 3:1 on a white or black picture). */
export const BAR_SCRIM: ScrimSpec = { edge: 'top', solid: 56, fade: 24, opacity: 0.5 };
/** Under the drawer header's title and subtitle (body text: 4.5:1 on a white or black picture). */
export const DRAWER_HEADER_SCRIM: ScrimSpec = { edge: 'bottom', solid: 88, fade: 40, opacity: 0.6 };

/** Black under light text, white under dark text. */
export function scrimShade(text: Argb): Argb {
  return estimateBrightness(text) === 'light' ? 0xff000000 : 0xffffffff;
}

/** The scrim's colour at a distance from its edge (alpha 0 beyond it). */
export function scrimAt(spec: ScrimSpec, text: Argb, fromEdge: number): Argb {
  const past = fromEdge - spec.solid;
  const strength = past <= 0 ? 1 : past >= spec.fade ? 0 : (1 - past / spec.fade) ** 2;
  return withOpacity(scrimShade(text), spec.opacity * strength);
}
