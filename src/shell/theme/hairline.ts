import { PixelRatio, Platform, type ViewStyle } from 'react-native';

/**
 * A line width of a fraction of a logical pixel, snapped to whole device pixels (at least one),
 * as the phones' toolkits draw it.
 */
export function hairline(logicalWidth: number, ratio: number = PixelRatio.get()): number {
  if (!(ratio > 0)) return logicalWidth;
  return Math.max(1, Math.round(logicalWidth * ratio)) / ratio;
}

/**
 * A horizontal line of that width, for a View with a background colour. Browsers paint no box
 * thinner than one CSS pixel (and widen such borders to one), so the web scales a one-pixel box down.
 */
export function hairlineLine(logicalWidth: number, os: typeof Platform.OS = Platform.OS): ViewStyle {
  const width = hairline(logicalWidth);
  if (os !== 'web') return { height: width };
  return { height: 1, transform: [{ scaleY: width }], transformOrigin: 'bottom' };
}
