import type { ActivityDefinition, WebsiteActivity } from '@/app/definitions';
import { findRoute, type RouteSource } from '@/app/routes';
import { debugLog } from '@/core/debugLog';
import { fireAndReport, reportError } from '@/core/reportError';
import type { NavigatorPort } from '@/services/navigation/types';
import type { ActivityOpenerApi, ExternalLinkLauncherApi } from '@/services/types';

export type NavigationAnswer = 'allow' | 'cancel';

/** What a decision may read and start; the screen builds one per page. */
export interface NavigationContext {
  readonly activity: Pick<WebsiteActivity, 'openLinksExternally'>;
  readonly definition: RouteSource;
  readonly navigator: NavigatorPort;
  readonly opener: Pick<ActivityOpenerApi, 'openActivity'>;
  readonly launcher: ExternalLinkLauncherApi;
}

// Both spellings appear in generated pages; nothing else (not even all capitals) counts.
const BUILDER_SCHEMES = ['quilletv3://', 'quilletV3://'];
const OTHER_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const SEPARATOR = '://';
// The scheme itself, not its first letters: "httpx:" or "https-evil:" belong to other apps' handlers.
const WEB_SCHEME = /^https?:/;

/** The route a builder link names: the text after the first "://", up to the next one. */
export function builderLinkRoute(url: string): string {
  const rest = url.slice(url.indexOf(SEPARATOR) + SEPARATOR.length);
  const end = rest.indexOf(SEPARATOR);
  return '/' + (end < 0 ? rest : rest.slice(0, end));
}

/**
 * Answers at once whether the web view may load `url`. Openings and launches it
 * starts run on after the answer; their failures go to the app-wide error path.
 * Synchronous and cheap on purpose, with no awaits before the answer: Android
 * loads the page by itself when JavaScript has not answered within 250 ms.
 */
export function decideNavigation(context: NavigationContext, url: string | null | undefined): NavigationAnswer {
  if (url == null) return 'allow';

  if (BUILDER_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    let target: ActivityDefinition | undefined;
    try {
      target = findRoute(context.definition, builderLinkRoute(url))?.activity;
    } catch (error) {
      debugLog(`Could not resolve ${url}: ${String(error)}`);
      return 'allow';
    }
    if (target) startOpening(context, target);
    return 'cancel';
  }

  const lower = url.toLowerCase();
  if (WEB_SCHEME.test(lower) && context.activity.openLinksExternally) {
    startLaunch(context.launcher, url);
    return 'cancel';
  }
  if (OTHER_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    startLaunch(context.launcher, url);
    return 'cancel';
  }
  return 'allow';
}

function startOpening(context: NavigationContext, activity: ActivityDefinition): void {
  try {
    context.opener.openActivity(context.navigator, activity);
  } catch (error) {
    reportError(error);
  }
}

function startLaunch(launcher: ExternalLinkLauncherApi, url: string): void {
  try {
    fireAndReport(launcher.openExternal(url));
  } catch (error) {
    reportError(error);
  }
}
