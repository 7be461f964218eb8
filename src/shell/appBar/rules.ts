import type { AppBarAction } from '@/app/definitions';
import type { InterfaceTexts } from '@/app/texts';
import { surfaceAtElevation } from '@/app/toolkitTheme/elevation';
import type { AppToolkitTheme, Argb, IconThemeData, ResolvedTextStyle } from '@/app/toolkitTheme/types';
import { alphaOf } from '@/app/toolkitTheme/types';

// The rules every page bar follows, the plain page's and the dashboard's
// collapsing header alike.

/** An action's label in the app's language (its button's, its tooltip's and its menu item's). */
export const actionLabel = (action: AppBarAction, texts: InterfaceTexts): string =>
  action.kind === 'about' ? texts.about : texts.search;

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
export const DEFAULT_ELEVATION = 4;
export const OVERFLOW_ITEM_HEIGHT = 48;
/** The overflow menu opens this far below the top edge of its button. */
export const OVERFLOW_MENU_OFFSET = 50;

export type LeadingKind = 'menu' | 'back' | 'none';

/** "drawer": menu button; "none": nothing; anything else: back, when there is somewhere to go. */
export function leadingKind(navigationMode: string, canGoBack: boolean): LeadingKind {
  if (navigationMode === 'drawer') return 'menu';
  if (navigationMode === 'none') return 'none';
  return canGoBack ? 'back' : 'none';
}

/** Three or fewer: all buttons. Four or more: two buttons and the rest in the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function barBackgroundColor(theme: AppToolkitTheme): Argb {
  return theme.appBar?.backgroundColor ?? theme.primaryColor;
}

/** A translucent bar casts no shadow. */
export function barElevation(theme: AppToolkitTheme): number {
  return alphaOf(barBackgroundColor(theme)) < 255 ? 0 : DEFAULT_ELEVATION;
}

/** The bar's colour as drawn: a surface-coloured bar of a dark theme lightens with its elevation. */
export function barSurfaceColor(theme: AppToolkitTheme): Argb {
  return surfaceAtElevation(theme, barBackgroundColor(theme), barElevation(theme));
}

/** The configured title style, else the primary text theme's headline6. */
export function barTitleStyle(theme: AppToolkitTheme): ResolvedTextStyle {
  return theme.appBar?.titleTextStyle ?? theme.primaryTextTheme.headline6;
}

export function barIconThemes(theme: AppToolkitTheme): { leading: IconThemeData; actions: IconThemeData } {
  return {
    leading: theme.appBar?.iconTheme ?? theme.primaryIconTheme,
    actions: theme.appBar?.actionsIconTheme ?? theme.appBar?.iconTheme ?? theme.primaryIconTheme,
  };
}

/** An icon button's square: the icon with 8 around it, never below 48. */
export function iconButtonSize(iconSize: number): number {
  return Math.max(48, iconSize + 16);
}

/**
 * Status-bar icons that read on the bar: a light bar gets dark icons. The bar's
 * brightness is its style's, else that of the primary colour it is drawn in.
 */
export function statusBarIconsFor(theme: AppToolkitTheme): 'light' | 'dark' {
  const brightness = theme.appBar?.brightness ?? theme.primaryColorBrightness;
  return brightness === 'light' ? 'dark' : 'light';
}
