import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { fontAwesomeGlyphMap } from './fontAwesomeGlyphs';
import { ICON_FONT_FILES } from './iconFontFiles';
import { FA5_BRANDS_FAMILY, FA5_REGULAR_FAMILY, FA5_SOLID_FAMILY } from './iconFonts';

// Apart from the Material set: only activity icons (the drawer's rows) use these, and their
// glyph maps cover every face, which the first screen need not download.

// iOS picks a Font Awesome face by weight as well as by family.
export const FontAwesomeSolidIcon = createIconSet(
  fontAwesomeGlyphMap('solid'),
  FA5_SOLID_FAMILY,
  ICON_FONT_FILES.FontAwesome5_Solid,
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
export const FontAwesomeRegularIcon = createIconSet(
  fontAwesomeGlyphMap('regular'),
  FA5_REGULAR_FAMILY,
  ICON_FONT_FILES.FontAwesome5_Regular,
  Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
);
export const FontAwesomeBrandsIcon = createIconSet(
  fontAwesomeGlyphMap('brands'),
  FA5_BRANDS_FAMILY,
  ICON_FONT_FILES.FontAwesome5_Brands,
  Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
);
