import type { WebsiteActivity } from '@/app/definitions';
import { refusedScheme } from '@/app/urlSchemes';
import type { InitialContent } from '@/platform/webview/types';

/**
 * What a page's web view loads first. A page whose address would run code in the app or read
 * the device's files shows the error page instead: release builds skip the document checker,
 * and packaged pages are named by path, never by scheme.
 */
export function initialContentOf(
  activity: Pick<WebsiteActivity, 'url' | 'isLocalFile'>,
  errorPage: string,
): InitialContent {
  if (refusedScheme(activity.url) !== undefined) return { assetPath: errorPage };
  return activity.isLocalFile ? { assetPath: activity.url } : { url: activity.url };
}
