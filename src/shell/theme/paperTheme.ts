import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { resolveFontFace } from '@/app/toolkitTheme/fonts';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';
import type { AppToolkitTheme } from '@/app/toolkitTheme/types';

import { runtimeColorsOf } from './runtimeColors';

const cache = new WeakMap<AppToolkitTheme, MD2Theme>();

function font(theme: AppToolkitTheme, weight: number) {
  const family = theme.typography.family;
  if (!family) return { fontFamily: 'System', fontWeight: String(weight) as '400' };
  return { fontFamily: resolveFontFace(family, weight), fontWeight: 'normal' as const };
}

/** Paper's components (dialogs, menus, snack bars, fields) in our theme's colours. */
export function paperThemeFor(theme: AppToolkitTheme): MD2Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  const colors = runtimeColorsOf(theme);
  const paper: MD2Theme = {
    ...base,
    dark: theme.brightness === 'dark',
    // Our colours are already lifted by their elevation (runtimeColors.ts); Paper would lift them again.
    mode: 'exact',
    colors: {
      ...base.colors,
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
