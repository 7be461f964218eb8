import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { ActivityDefinition, AppDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import type { Services } from '@/services/ServicesContext';
import { ServicesProvider } from '@/services/ServicesContext';

import { ActivityPage } from '../ActivityPage';
import { AppDefinitionProvider } from '../AppDefinitionContext';
import { paperThemeFor } from '../theme/paperTheme';
import { ThemeProvider } from '../theme/ThemeContext';
import { appThemeFor } from '../theme/themes';

export const zuno: AppDefinition = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

export function zunoActivity(title: string): ActivityDefinition {
  const found = zuno.routes.find((entry) => entry.activity.title.includes(title));
  if (!found) throw new Error(`No ZUNO activity titled ${title}`);
  return found.activity;
}

export const inertServices: Services = {
  opener: { openActivity: jest.fn(), openActivityFromDrawer: jest.fn() },
  launcher: { openExternal: jest.fn(async () => {}) },
  banners: { renderBannerSlot: () => <View testID="banner" /> },
  ratePrompt: undefined,
};

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders the activity's page on a stack of the given depth (2: a page below
 * it, so it can go back), next to every ZUNO route.
 */
export function renderPage(
  activity: ActivityDefinition,
  {
    depth = 1,
    services = inertServices,
    body = null as ReactNode,
    /** Builds the page in place of a plain ActivityPage (to rebuild it at will). */
    Page = undefined as ComponentType<{ activity: ActivityDefinition }> | undefined,
    /** The app the page belongs to (its texts, its language). */
    definition = zuno,
  } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const theme = appThemeFor(zuno.theme);
  const pageName = 'page under test';
  const routes = [...(depth > 1 ? [{ name: zuno.startRoute }] : []), { name: pageName }];
  const view = render(
    <AppDefinitionProvider definition={definition}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={theme}>
          <PaperProvider theme={paperThemeFor(theme)}>
            <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={pageName}>
                  {() =>
                    Page ? <Page activity={activity} /> : <ActivityPage activity={activity}>{body}</ActivityPage>
                  }
                </Stack.Screen>
                {zuno.routes.map(({ activity: a }) => (
                  <Stack.Screen key={a.route} name={a.route}>
                    {() => <View testID={`screen ${a.route}`} />}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </ThemeProvider>
      </ServicesProvider>
    </AppDefinitionProvider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, routeNames };
}
