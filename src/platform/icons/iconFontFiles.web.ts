import type { ICON_FONT_FILES as Native } from './iconFontFiles';

// The icon font subsets scripts/buildFonts.ts makes; woff2 in the browser.
export const ICON_FONT_FILES = {
  MaterialIcons: require('../../../assets/generated-fonts/MaterialIcons.woff2') as number,
  FontAwesome5_Solid: require('../../../assets/generated-fonts/FontAwesome5_Solid.woff2') as number,
  FontAwesome5_Regular: require('../../../assets/generated-fonts/FontAwesome5_Regular.woff2') as number,
  FontAwesome5_Brands: require('../../../assets/generated-fonts/FontAwesome5_Brands.woff2') as number,
} as const satisfies typeof Native;
