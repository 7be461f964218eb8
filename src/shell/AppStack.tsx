import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppDefinition } from '../app/definitions';
import { findRoute } from '../app/routes';
import { useAppDefinition, useRouteTable } from './AppDefinitionContext';
import { buildScreen } from './screens';

const Stack = createNativeStackNavigator<ParamListBase>();

/** One route's page: re-finds its activity in the published definition, then builds its kind's screen. */
function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const definition = useAppDefinition();
  const entry = useRouteTable().get(route.name);
  if (!entry) return null;
  const activity = findRoute(definition, entry.activity.route)?.activity ?? entry.activity;
  return buildScreen(activity);
}

/** The app's one navigator: a named full-screen page per route, the platform's own transition. */
export function AppStack({ definition }: { definition: AppDefinition }) {
  const table = useRouteTable();
  return (
    <Stack.Navigator initialRouteName={definition.startRoute} screenOptions={{ headerShown: false }}>
      {[...table.keys()].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}
