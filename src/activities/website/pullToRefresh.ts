import type { WebsiteActivity } from '@/app/definitions';
import { type AppToolkitTheme, toCss } from '@/app/toolkitTheme/types';
import type { PullToRefresh } from '@/platform/webview/types';

/** The web view's pull to refresh for the page, or undefined where the document turned it off. */
export function pullToRefreshFor(
  activity: Pick<WebsiteActivity, 'pullToRefresh'>,
  theme: AppToolkitTheme,
  active: boolean,
): PullToRefresh | undefined {
  if (!activity.pullToRefresh) return undefined;
  const { colorScheme } = theme;
  return {
    active,
    color: toCss(colorScheme.primary),
    backgroundColor: toCss(colorScheme.surface),
    dark: colorScheme.brightness === 'dark',
  };
}
