import { getActionFromState, type LinkingOptions, type ParamListBase, StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { ActivityKind } from '@/app/definitions';
import { appScheme } from '@/app/urlSchemes';

import { type AppLinkSource, appLinkRoute, appLinkStack, MAX_LINK_LENGTH } from './appLinks';
import type { LinkOpenings } from './linkOpenings';

type State = NonNullable<ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>>;

// Android may hand the link over with the scheme as the sender wrote it; the
// navigator's own prefix match is case-sensitive.
function lowerScheme(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:/i, (scheme) => scheme.toLowerCase());
}

/**
 * The navigator's links: "<app scheme>://<route>" on the phones, "/<route>" in
 * the browser. A link opens its page over the start page; while the app runs,
 * the phones push it on top of what is open. With `openings`, links to pages
 * go through the opener (see LinkOpenings).
 */
export function appLinking(
  source: AppLinkSource,
  platform: 'web' | 'native',
  hasScreen?: (kind: ActivityKind) => boolean,
  openings?: LinkOpenings,
): LinkingOptions<ParamListBase> {
  // Paths for the browser's address bar; the start page is "/".
  const screens: Record<string, string> = {};
  for (const entry of source.routes) {
    const route = entry.activity.route;
    screens[route] = route === source.startRoute ? '' : route.replace(/^\//, '');
  }
  const getStateFromPath = (path: string): State => {
    const stack = appLinkStack(source, appLinkRoute(source, path, hasScreen));
    return { index: stack.length - 1, routes: stack.map((name) => ({ name })) } as State;
  };
  const options: LinkingOptions<ParamListBase> = {
    enabled: true,
    prefixes: platform === 'web' ? [] : [`${appScheme(source.appId)}://`],
    config: { initialRouteName: source.startRoute, screens },
    getStateFromPath,
  };
  if (platform === 'web') {
    // The navigator reads the address as it mounts: a page that asks first is not in it then.
    if (openings && typeof location !== 'undefined' && !openings.startOn(location.pathname + location.search))
      history.replaceState(history.state, '', '/');
    return options;
  }
  const follow = (url: string, listener: (url: string) => void) =>
    openings ? openings.follow(url, listener) : listener(url);
  return {
    ...options,
    getInitialURL: async () => {
      const url = await Linking.getInitialURL();
      if (url == null) return url;
      // Refused unread (see MAX_LINK_LENGTH): the start page opens.
      if (url.length > MAX_LINK_LENGTH) return null;
      const lowered = lowerScheme(url);
      return !openings || openings.startOn(lowered) ? lowered : null;
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (url.length <= MAX_LINK_LENGTH) follow(lowerScheme(url), listener);
      });
      return () => subscription.remove();
    },
    getActionFromState: (state, config) => {
      const target = state.routes[state.routes.length - 1]?.name;
      if (target === undefined) return getActionFromState(state, config);
      // The linking types know only navigator-independent actions; the stack handles these.
      const action = target === source.startRoute ? StackActions.popTo(target) : StackActions.push(target);
      return action as unknown as ReturnType<typeof getActionFromState>;
    },
  };
}
