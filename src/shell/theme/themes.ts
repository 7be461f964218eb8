import { Platform } from 'react-native';

import type { AppDefinition, AppTheme } from '@/app/definitions';
import { buildActivityTheme, buildAppTheme } from '@/app/toolkitTheme/buildTheme';
import type { AppToolkitTheme, TargetPlatform } from '@/app/toolkitTheme/types';

export const currentTargetPlatform: TargetPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

// Built once per AppTheme and shared: pages never rebuild themes.
const appThemes = new WeakMap<AppTheme, AppToolkitTheme>();
const activityThemes = new WeakMap<AppToolkitTheme, WeakMap<AppTheme, AppToolkitTheme>>();

export function appThemeFor(spec: AppTheme): AppToolkitTheme {
  let theme = appThemes.get(spec);
  if (!theme) {
    theme = buildAppTheme(spec, currentTargetPlatform);
    appThemes.set(spec, theme);
  }
  return theme;
}

/** The activity's own theme, or the app theme when it has none. */
export function pageThemeFor(app: AppTheme, activity: AppTheme | undefined): AppToolkitTheme {
  const base = appThemeFor(app);
  if (!activity) return base;
  let perApp = activityThemes.get(base);
  if (!perApp) {
    perApp = new WeakMap();
    activityThemes.set(base, perApp);
  }
  let theme = perApp.get(activity);
  if (!theme) {
    theme = buildActivityTheme(base, activity);
    perApp.set(activity, theme);
  }
  return theme;
}

/**
 * Builds every theme of the definition. Start-up calls it before the first
 * frame, so that a font family the catalogue lacks stops the start.
 */
export function prepareThemes(definition: AppDefinition): void {
  for (const entry of definition.routes) pageThemeFor(definition.theme, entry.activity.theme);
}
