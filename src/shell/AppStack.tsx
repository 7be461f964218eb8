import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';

import type { AppDefinition } from '@/app/definitions';
import { findRoute } from '@/app/routes';

import { useAppDefinition, useRouteTable } from './AppDefinitionContext';
import { PageTransition } from './PageTransition';
import type { ScreenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = { headerShown: false } as const;

// The navigator builds each page from a component type, so the registry reaches it through context.
const ScreensContext = createContext<ScreenRegistry | null>(null);

/** One route's page: re-finds its activity in the published definition, then builds its kind's screen. */
function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const definition = useAppDefinition();
  const screens = useContext(ScreensContext);
  if (!screens) throw new Error('A route screen was built outside <AppStack>.');
  const entry = useRouteTable().get(route.name);
  if (!entry) return null;
  const activity = findRoute(definition, entry.activity.route)?.activity ?? entry.activity;
  return <PageTransition>{screens.buildScreen(activity)}</PageTransition>;
}

/** The app's one navigator: a named full-screen page per route, the platform's own transition. */
export function AppStack({ definition, screens }: { definition: AppDefinition; screens: ScreenRegistry }) {
  const table = useRouteTable();
  // Built once per table: a site with a thousand pages would make a thousand elements on every render.
  const routeScreens = useMemo(
    () => [...table.keys()].map((name) => <Stack.Screen key={name} name={name} component={RouteScreen} />),
    [table],
  );
  return (
    <ScreensContext.Provider value={screens}>
      <Stack.Navigator initialRouteName={definition.startRoute} screenOptions={SCREEN_OPTIONS}>
        {routeScreens}
      </Stack.Navigator>
    </ScreensContext.Provider>
  );
}
