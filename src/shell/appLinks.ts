import type { ActivityKind, AppDefinition } from '@/app/definitions';
import { findRoute } from '@/app/routes';
import { appScheme } from '@/app/urlSchemes';

export type AppLinkSource = Pick<AppDefinition, 'appId' | 'startRoute' | 'routes'>;


const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** Longer links are refused unread: no route comes near this, and nothing else caps a link on the phones. */
export const MAX_LINK_LENGTH = 8 * 1024;

/** `text` without the slashes at either end, in one pass (a regex with an end anchor rescans every run of slashes). */
function trimSlashes(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) === 0x2f) start++;
  while (end > start && text.charCodeAt(end - 1) === 0x2f) end--;
  return text.slice(start, end);
}

/**
 * The route an address from outside the app names: "<scheme>://<route>" (the
 * scheme in any case) or a bare path "/<route>" (the browser build). Slashes
 * around the route, a query and a fragment are ignored. Undefined when it names
 * nothing the app can show, or is longer than MAX_LINK_LENGTH; the start page then opens alone.
 */
export function appLinkRoute(
  source: AppLinkSource,
  url: string,
  hasScreen: (kind: ActivityKind) => boolean = () => true,
): string | undefined {
  if (url.length > MAX_LINK_LENGTH) return undefined;
  let rest = url.trim();
  const scheme = SCHEME.exec(rest)?.[1];
  if (scheme !== undefined) {
    if (scheme.toLowerCase() !== appScheme(source.appId)) return undefined;
    rest = rest.slice(scheme.length + 1);
  }
  const end = rest.search(/[?#]/);
  const path = trimSlashes(end < 0 ? rest : rest.slice(0, end));
  if (path === '') return source.startRoute;
  const entry = findRoute(source, `/${path}`);
  return entry && hasScreen(entry.activity.kind) ? entry.activity.route : undefined;
}

/** The stack a link opens on: its page over the start page, so that Back leads there. */
export function appLinkStack(source: AppLinkSource, route: string | undefined): readonly string[] {
  return route === undefined || route === source.startRoute ? [source.startRoute] : [source.startRoute, route];
}
