import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

import type { ImageFit } from '@/app/definitions';

// The selected app's pictures; the entry point hands them over before the first frame.
let assetImages: Readonly<Record<string, ImageSourcePropType>> = {};

/** Sets the bundled pictures by the definition's asset paths. */
export function setAssetImages(images: Readonly<Record<string, ImageSourcePropType>>): void {
  assetImages = images;
}

/**
 * The bundled picture for a definition's asset path ("downloaded_assets/…"),
 * or undefined when the path names no packaged image.
 */
export function assetImage(path: string | null | undefined): ImageSourcePropType | undefined {
  if (!path) return undefined;
  return assetImages[path.replace(/^\.?\/+/, '')];
}

/** How a picture with the definition's fit fills its box. */
export function imageResizeMode(fit: ImageFit): ImageResizeMode {
  return RESIZE[fit];
}

const RESIZE: Readonly<Record<ImageFit, ImageResizeMode>> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  // React Native has no one-axis fits; covering keeps the box filled without distortion.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'center',
  scaleDown: 'contain',
};
