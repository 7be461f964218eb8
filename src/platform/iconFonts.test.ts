import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconSpec } from '@/app/definitions';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './iconFonts';
import { fontAwesomeGlyph } from './icons';

// The app's short glyph tables must say what the packages' full ones say.
describe('icon glyph tables', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('Material "%s" is the font\'s code point', (name, codePoint) => {
    expect((materialGlyphs as Record<string, number>)[name]).toBe(codePoint);
  });

  it.each(Object.entries(FONT_AWESOME_GLYPHS))('Font Awesome "%s" is the font\'s code point', (name, codePoint) => {
    expect((fontAwesomeGlyphs as Record<string, number>)[name]).toBe(codePoint);
  });

  it.each(Object.values(FONT_AWESOME_GLYPHS))(
    'Font Awesome %d is drawn from a face that has it, regular where asked for and there',
    (codePoint) => {
      const spec = (fontFamily: string) =>
        iconSpec({ codePoint, fontFamily, fontPackage: 'font_awesome_flutter', matchTextDirection: false });
      const regular = fontAwesomeGlyph(spec('FontAwesome5'))!;
      const solid = fontAwesomeGlyph(spec('FontAwesome5_Solid'))!;
      expect(solid.solid).toBe(true);
      expect(fontAwesomeFaces.solid).toContain(solid.name);
      expect(regular.solid).toBe(!fontAwesomeFaces.regular.includes(regular.name));
    },
  );
});
