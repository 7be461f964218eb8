import { readFileSync } from 'node:fs';

import { fontCodePoints } from './fontCmap';

const ROBOTO = require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');
const BRANDS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');

describe('fontCodePoints', () => {
  it('reads the characters a face maps, in the BMP and beyond it', () => {
    const roboto = fontCodePoints(readFileSync(ROBOTO));
    for (const ch of 'AZaz09éŁΩЖ€') expect(roboto).toContain(ch.codePointAt(0));
    expect(roboto).not.toContain(0x3055); // さ
    expect(fontCodePoints(readFileSync(BRANDS))).toContain(0xf3c0); // line
  });

  it('refuses a file that is no font', () => {
    expect(() => fontCodePoints(Buffer.alloc(64))).toThrow('no cmap table');
  });
});
