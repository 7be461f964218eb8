import type { FONT_ASSETS as Native } from './fontsAssets';

// In the browser the text faces are woff2 subsets (scripts/build-fonts.mjs):
// about a sixth of the TrueType files the phones package.
export const FONT_ASSETS = {
  Roboto_300Light: require('../../assets/generated-fonts/Roboto_300Light.woff2') as number,
  Roboto_400Regular: require('../../assets/generated-fonts/Roboto_400Regular.woff2') as number,
  Roboto_500Medium: require('../../assets/generated-fonts/Roboto_500Medium.woff2') as number,
  Roboto_700Bold: require('../../assets/generated-fonts/Roboto_700Bold.woff2') as number,
  Lato_400Regular: require('../../assets/generated-fonts/Lato_400Regular.woff2') as number,
  Lato_700Bold: require('../../assets/generated-fonts/Lato_700Bold.woff2') as number,
} as const satisfies Record<keyof typeof Native, number>;
