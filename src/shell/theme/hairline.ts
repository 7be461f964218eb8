import { PixelRatio } from 'react-native';

/**
 * A line width of a fraction of a logical pixel, snapped to whole device pixels (at least one),
 * as the phones' toolkits draw it. A raw 0.3 becomes a whole CSS pixel in the browser.
 */
export function hairline(logicalWidth: number, ratio: number = PixelRatio.get()): number {
  if (!(ratio > 0)) return logicalWidth;
  return Math.max(1, Math.round(logicalWidth * ratio)) / ratio;
}
