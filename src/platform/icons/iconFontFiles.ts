// The icon font subsets scripts/buildFonts.ts makes; TrueType on the phones.
// Font files are assets: Metro's require gives their ids.
export const ICON_FONT_FILES = {
  MaterialIcons: require('../../../assets/generated-fonts/MaterialIcons.ttf') as number,
  FontAwesome5_Solid: require('../../../assets/generated-fonts/FontAwesome5_Solid.ttf') as number,
  FontAwesome5_Regular: require('../../../assets/generated-fonts/FontAwesome5_Regular.ttf') as number,
  FontAwesome5_Brands: require('../../../assets/generated-fonts/FontAwesome5_Brands.ttf') as number,
} as const;
