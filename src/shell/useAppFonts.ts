import { type FontSource, FontDisplay, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { AppDefinition } from '@/app/definitions';
import { definitionFontFamilies } from '@/app/toolkitTheme/fontFamilies';
import { reportError } from '@/core/reportError';
import { fontAssetsFor } from '@/platform/fonts/fontsAssets';
import { iconFontsFor } from '@/platform/icons/iconFonts';

/** The longest the first frame waits for the packaged faces; then the system face stands in until they arrive. */
export const FONT_WAIT_MS = 3000;

// The text faces the definition uses and the icon fonts (Material, Font
// Awesome's solid and regular faces, its brands face when an icon is a brand).
// In the browser a face that arrives after the wait swaps in where it is used
// (font-display: swap) instead of hiding the text again.
function appFontsOf(definition: AppDefinition): Record<string, FontSource> {
  const files = { ...fontAssetsFor(definitionFontFamilies(definition)), ...iconFontsFor(definition) };
  return Object.fromEntries(
    Object.entries(files).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
  );
}

/**
 * True once the app may draw: its fonts are in, they failed (reported; the
 * system face is used), or FONT_WAIT_MS has passed.
 */
export function useAppFonts(definition: AppDefinition, waitMs = FONT_WAIT_MS): boolean {
  const [fonts] = useState(() => appFontsOf(definition));
  const [loaded, error] = useFonts(fonts);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (error) reportError(error, 'fonts');
  }, [error]);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  return loaded || !!error || waited;
}
