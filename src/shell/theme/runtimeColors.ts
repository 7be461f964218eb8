import type { ColorSchemeSpec } from '@/app/theme';
import { composite, readableOn } from '@/app/toolkitTheme/contrast';
import { surfaceAtElevation } from '@/app/toolkitTheme/elevation';
import type { AppToolkitTheme, Argb } from '@/app/toolkitTheme/types';
import { withOpacity } from '@/app/toolkitTheme/types';

// The colours of what the runtime draws on its own (dialogs, buttons, the
// snack bar, the banner placeholder, menus), from the theme's scheme. A dark
// theme's primary colour is its surface, so accents take the scheme's own
// primary; a label that would not read on its surface falls back to its
// on-colour, then to black or white.

export interface FilledButtonColors {
  readonly container: Argb;
  readonly label: Argb;
}

export interface RuntimeColors {
  /** Dialogs: a dark theme's lie at elevation 24, so they lighten. */
  readonly dialogSurface: Argb;
  readonly dialogText: Argb;
  /** Text buttons on a dialog. */
  readonly dialogAccent: Argb;
  /** Text buttons and accents on the page background. */
  readonly pageAccent: Argb;
  readonly filledButton: FilledButtonColors;
  readonly menuSurface: Argb;
  readonly menuText: Argb;
  /** onSurface at 80 % over surface. */
  readonly snackBar: Argb;
  readonly snackBarText: Argb;
  readonly bannerSurface: Argb;
  readonly bannerLabel: Argb;
  readonly bannerBorder: Argb;
  readonly bannerBadge: Argb;
  readonly bannerBadgeText: Argb;
  /** A thin line on the bar (the search box's). */
  readonly barLine: Argb;
}

const DIALOG_ELEVATION = 24;
const MENU_ELEVATION = 8;

/** A filled button of the scheme: primary with onPrimary, or the nearest that reads. */
export function filledButtonColors(scheme: ColorSchemeSpec): FilledButtonColors {
  return { container: scheme.primary, label: readableOn(scheme.primary, [scheme.onPrimary]) };
}

const cache = new WeakMap<AppToolkitTheme, RuntimeColors>();

export function runtimeColorsOf(theme: AppToolkitTheme): RuntimeColors {
  const cached = cache.get(theme);
  if (cached) return cached;
  const s = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const dialogSurface = dark ? surfaceAtElevation(theme, s.surface, DIALOG_ELEVATION) : theme.dialogBackgroundColor;
  const onDialog = dark ? s.onSurface : s.onBackground;
  const menuSurface = dark ? surfaceAtElevation(theme, s.surface, MENU_ELEVATION) : s.background;
  const snackBar = composite(withOpacity(s.onSurface, 0.8), s.surface);
  const bannerBadge = s.secondary;
  const colors: RuntimeColors = {
    dialogSurface,
    dialogText: readableOn(dialogSurface, [onDialog]),
    dialogAccent: readableOn(dialogSurface, [s.primary, onDialog]),
    pageAccent: readableOn(s.background, [s.primary, s.onBackground]),
    filledButton: filledButtonColors(s),
    menuSurface,
    menuText: readableOn(menuSurface, [dark ? s.onSurface : s.onBackground]),
    snackBar,
    snackBarText: readableOn(snackBar, [s.surface]),
    bannerSurface: s.surface,
    bannerLabel: readableOn(s.surface, [withOpacity(s.onSurface, 0.74), s.onSurface]),
    bannerBorder: withOpacity(s.onSurface, 0.12),
    bannerBadge,
    bannerBadgeText: readableOn(bannerBadge, [s.onSecondary]),
    barLine: withOpacity(s.onSurface, 0.12),
  };
  cache.set(theme, colors);
  return colors;
}
