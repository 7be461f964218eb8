import {
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { reportError } from '@/core/reportError';
import type { NavigatorPort } from '@/services/navigation/types';

import { useRouteTable } from './AppDefinitionContext';
import { type DrawerControl, useDrawerControl } from './drawerControl';
import { type RouteTable, UnknownRouteError } from './RouteTable';

/** Marks a pop made by the app's own code: it does not ask the page's back interceptors. */
export const OWN_POP_MARK = 'ownPop';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>;

export function createNavigatorPort(
  navigation: Dispatcher,
  routeTable: RouteTable,
  drawer: DrawerControl | null = null,
): NavigatorPort {
  return {
    push(route) {
      // Nothing is shown for a name outside the table: the page stays and the error is reported.
      if (!routeTable.has(route)) {
        reportError(new UnknownRouteError(route));
        return;
      }
      navigation.dispatch(StackActions.push(route));
    },
    pop() {
      // The drawer is not a page of its own here, so "pop" from a page with an
      // open drawer closes the drawer, as popping the drawer's route would.
      if (drawer?.isOpen()) {
        drawer.close();
        return;
      }
      if (!navigation.canGoBack()) return;
      navigation.dispatch({ type: 'POP', payload: { count: 1, [OWN_POP_MARK]: true } });
    },
    canGoBack() {
      return navigation.canGoBack();
    },
  };
}

/** The navigator of the page the caller is on. */
export function useNavigatorPort(): NavigatorPort {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeTable = useRouteTable();
  const drawer = useDrawerControl();
  return useMemo(() => createNavigatorPort(navigation, routeTable, drawer), [navigation, routeTable, drawer]);
}

/** The app's navigator reached from outside any page (the launch gate). */
export function navigatorPortFromRef(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  routeTable: RouteTable,
): NavigatorPort {
  return createNavigatorPort(
    {
      dispatch: (action) => ref.current?.dispatch(action as Parameters<typeof ref.dispatch>[0]),
      canGoBack: () => ref.current?.canGoBack() ?? false,
    },
    routeTable,
  );
}

export function isOwnPop(action: { readonly payload?: object | undefined }): boolean {
  return !!action.payload && (action.payload as Record<string, unknown>)[OWN_POP_MARK] === true;
}
