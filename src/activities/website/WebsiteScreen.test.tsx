import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { WebsiteActivity } from '../../app/definitions';
import { ServicesProvider } from '../../services/ServicesContext';
import { AppDefinitionProvider } from '../../shell/AppDefinitionContext';
import { inertServices, zuno, zunoActivity } from '../../shell/testing/renderPage';
import { paperThemeFor } from '../../shell/theme/paperTheme';
import { ThemeProvider } from '../../shell/theme/ThemeContext';
import { appThemeFor } from '../../shell/theme/themes';
import { WebsiteScreen } from './WebsiteScreen';

const mockScripts: string[] = [];

// The shared mock is a bare View; the controller also needs the view's script call.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const WebView = forwardRef<object, object>(function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockScripts.push(script) }));
    return createElement(MockView, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

const Stack = createNativeStackNavigator<ParamListBase>();

function renderWebsite(activity: WebsiteActivity) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const launcher = { openExternal: jest.fn(async () => {}) };
  const opener = { openActivity: jest.fn(), openActivityFromDrawer: jest.fn() };
  const theme = appThemeFor(zuno.theme);
  const routes = [{ name: zuno.startRoute }, { name: activity.route }];
  render(
    <AppDefinitionProvider definition={zuno}>
      <ServicesProvider services={{ ...inertServices, launcher, opener }}>
        <ThemeProvider theme={theme}>
          <PaperProvider theme={paperThemeFor(theme)}>
            <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={zuno.startRoute}>{() => <View />}</Stack.Screen>
                <Stack.Screen name={activity.route}>{() => <WebsiteScreen activity={activity} />}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </ThemeProvider>
      </ServicesProvider>
    </AppDefinitionProvider>,
  );
  const webView = () => screen.getByTestId('website-webview');
  const fire = (name: string, nativeEvent: object) =>
    act(() => webView().props[name]({ nativeEvent, preventDefault: jest.fn() }));
  const loaded = (url: string, canGoBack: boolean) => {
    fire('onLoad', { url });
    // The library hands this one the bare navigation state.
    act(() => webView().props.onNavigationStateChange({ url, canGoBack }));
  };
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));
  return { webView, fire, loaded, routeNames, pressBack, launcher, opener };
}

beforeEach(() => {
  mockScripts.length = 0;
});

const how = () => zunoActivity('HOW ZUNO WORKS') as WebsiteActivity;
const join = () => zunoActivity('HOW TO JOIN ZUNO') as WebsiteActivity;

describe('WebsiteScreen', () => {
  test('a remote page starts from its URL; a custom page from its packaged file', () => {
    expect(renderWebsite(join()).webView().props.source).toEqual({ uri: 'https://zuno.example/how-to-join' });
    screen.unmount();
    const source = renderWebsite(how()).webView().props.source;
    expect(source.uri).toMatch(/downloaded_assets\/custompage_1615979662_d05b2962bb\/index\.html$/);
  });

  test('answers navigations from the page policy: builder links open activities, phone links leave', () => {
    const { webView, launcher, opener } = renderWebsite(how());
    const ask = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    ask(webView().props.source.uri); // WKWebView reports our own first load too

    expect(ask('quilletv3://custompage_1631789987_ab722dee4d')).toBe(false);
    expect(opener.openActivity).toHaveBeenCalledWith(expect.anything(), zunoActivity('ZUNO PACKAGES'));
    expect(ask('tel:+15555550123')).toBe(false);
    expect(launcher.openExternal).toHaveBeenCalledWith('tel:+15555550123');
    expect(ask('https://zuno.example/blog')).toBe(true);
  });

  test('Back walks the page history before it closes the screen', () => {
    const { loaded, routeNames, pressBack } = renderWebsite(join());
    loaded('https://zuno.example/how-to-join', false);
    loaded('https://zuno.example/how-to-join/step-2', true);

    pressBack();
    expect(mockScripts).toEqual(['history.go(-1);true;']);
    expect(routeNames()).toHaveLength(2);

    loaded('https://zuno.example/how-to-join', false);
    pressBack();
    expect(routeNames()).toEqual([zuno.startRoute]);
  });

  test('a first page that cannot load is replaced by the error page, and Back closes the screen', () => {
    const { webView, fire, loaded, routeNames, pressBack } = renderWebsite(join());
    fire('onError', { url: 'https://zuno.example/how-to-join', code: -1009, description: 'offline' });

    const errorPage = webView().props.source.uri;
    expect(errorPage).toMatch(/sys_quillet_error_page\.html$/);
    loaded(errorPage, false);
    pressBack();

    expect(mockScripts).toEqual([]);
    expect(routeNames()).toEqual([zuno.startRoute]);
  });
});
