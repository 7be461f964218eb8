import type { TextStyle, ViewStyle } from 'react-native';

import { textStyle, toCss } from '@/app/toolkitTheme/types';
import type { AppToolkitTheme } from '@/app/toolkitTheme/types';

import { runtimeColorsOf } from './runtimeColors';

/** The text of a standard alert dialog, from the theme's roles (as the toolkit's dialog takes them). */
export interface DialogType {
  readonly title: TextStyle;
  readonly body: TextStyle;
  /** Face and size only: the button keeps its own colour. */
  readonly button: TextStyle;
}

const cache = new WeakMap<AppToolkitTheme, DialogType>();

export function dialogTypeOf(theme: AppToolkitTheme): DialogType {
  const cached = cache.get(theme);
  if (cached) return cached;
  const { color: _color, ...button } = textStyle(theme.textTheme.button);
  const type: DialogType = {
    title: textStyle(theme.textTheme.headline6),
    body: textStyle(theme.textTheme.subtitle1),
    button,
  };
  cache.set(theme, type);
  return type;
}

/** The rate dialog's text and colours, for the host that the shell mounts. */
export function rateDialogTypeOf(theme: AppToolkitTheme) {
  const colors = runtimeColorsOf(theme);
  const type = dialogTypeOf(theme);
  return {
    ...type,
    body: { ...type.body, color: toCss(colors.dialogText) },
    surface: toCss(colors.dialogSurface),
    accent: toCss(colors.dialogAccent),
  };
}

/** The snack bar's message: the body role in the bar's light-on-dark colour. */
export function snackBarTextOf(theme: AppToolkitTheme): TextStyle {
  return textStyle(theme.textTheme.subtitle1, { color: runtimeColorsOf(theme).snackBarText });
}

/** The snack bar itself: onSurface at 80 % over surface. */
export function snackBarStyleOf(theme: AppToolkitTheme): ViewStyle {
  return { backgroundColor: toCss(runtimeColorsOf(theme).snackBar) };
}
