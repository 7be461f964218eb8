import type { ActivityDefinition, ActivityKind } from '@/app/definitions';
import { findRoute, type RouteSource } from '@/app/routes';

/** What a tapped notification opens: a page of the app, or a web address outside it. */
export type NotificationTarget =
  | { readonly kind: 'activity'; readonly activity: ActivityDefinition }
  | { readonly kind: 'external'; readonly url: string };

/** A notification whose data names nothing the app may open; reported, then ignored. */
export class NotificationDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationDataError';
  }
}

// Longer data is no route or address of ours (links into the app are capped the same way).
const MAX_LENGTH = 8 * 1024;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

function httpsUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The target of a notification's data: its `route` (a page of the app) first, else its `url`
 * (https only). An address that is a remote page of the app opens that page; any other https
 * address leaves the app as a web link does. Undefined when the data names neither (the tap
 * only brings the app up); throws NotificationDataError when it names something refused.
 */
export function notificationTarget(
  data: Readonly<Record<string, unknown>>,
  source: RouteSource,
  hasScreen: (kind: ActivityKind) => boolean = () => true,
): NotificationTarget | undefined {
  const { route, url } = data;
  if (route !== undefined) {
    if (typeof route !== 'string' || route.length > MAX_LENGTH) throw new NotificationDataError('route is not a text');
    const name = route.startsWith('/') ? route : `/${route}`;
    const entry = findRoute(source, name);
    if (!entry || !hasScreen(entry.activity.kind))
      throw new NotificationDataError(`route ${JSON.stringify(name)} names no page of the app`);
    return { kind: 'activity', activity: entry.activity };
  }
  if (url !== undefined) {
    if (typeof url !== 'string' || url.length > MAX_LENGTH) throw new NotificationDataError('url is not a text');
    const parsed = httpsUrl(url.trim());
    if (!parsed) throw new NotificationDataError('url is refused: only https addresses open');
    const wanted = withoutTrailingSlash(parsed.href);
    const page = source.routes.find(
      ({ activity }) =>
        activity.kind === 'website' &&
        !activity.isLocalFile &&
        hasScreen(activity.kind) &&
        withoutTrailingSlash(httpsUrl(activity.url)?.href ?? '') === wanted,
    );
    return page ? { kind: 'activity', activity: page.activity } : { kind: 'external', url: parsed.href };
  }
  return undefined;
}
