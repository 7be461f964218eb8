import type { MD2Theme } from 'react-native-paper';

import { resolveFontFace } from '@/app/toolkitTheme/fonts';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';
import type { AppToolkitTheme } from '@/app/toolkitTheme/types';

import { runtimeColorsOf } from './runtimeColors';

const cache = new WeakMap<AppToolkitTheme, MD2Theme>();

// Paper's MD2 values the app does not set itself. Not read from Paper's theme modules: they work
// their colours out with the `color` library as they load, which would run in the first frame.
const MD2_BASE = { roundness: 4, version: 2, isV3: false, animation: { scale: 1 } } as const;
export const MD2_OWN_COLORS = {
  light: { backdrop: 'rgba(0, 0, 0, 0.5)', notification: '#f50057', tooltip: 'rgba(28, 27, 31, 1)' },
  dark: { backdrop: 'rgba(0, 0, 0, 0.5)', notification: '#ff80ab', tooltip: 'rgba(230, 225, 229, 1)' },
} as const;

function font(theme: AppToolkitTheme, weight: number) {
  const family = theme.typography.family;
  if (!family) return { fontFamily: 'System', fontWeight: String(weight) as '400' };
  return { fontFamily: resolveFontFace(family, weight), fontWeight: 'normal' as const };
}

/** Paper's components (dialogs, menus, snack bars, fields) in our theme's colours. */
export function paperThemeFor(theme: AppToolkitTheme): MD2Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const colors = runtimeColorsOf(theme);
  const paper: MD2Theme = {
    ...MD2_BASE,
    dark: theme.brightness === 'dark',
    // Our colours are already lifted by their elevation (runtimeColors.ts); Paper would lift them again.
    mode: 'exact',
    colors: {
      ...MD2_OWN_COLORS[theme.brightness === 'dark' ? 'dark' : 'light'],
      // The scheme's own primary: a dark theme's primary colour is its surface, and buttons would vanish.
      primary: toCss(colors.dialogAccent),
      accent: toCss(theme.accentColor),
      background: toCss(theme.backgroundColor),
      surface: toCss(colors.dialogSurface),
      error: toCss(theme.errorColor),
      text: toCss(scheme.onBackground),
      onSurface: toCss(scheme.onSurface),
      disabled: toCss(withOpacity(scheme.onSurface, 0.38)),
      placeholder: toCss(withOpacity(scheme.onSurface, 0.54)),
    },
    fonts: { regular: font(theme, 400), medium: font(theme, 500), light: font(theme, 300), thin: font(theme, 100) },
  };
  cache.set(theme, paper);
  return paper;
}
