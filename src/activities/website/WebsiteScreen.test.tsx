import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Platform, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { WebsiteActivity } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';
import { ServicesProvider } from '@/services/ServicesContext';
import { AppDefinitionProvider } from '@/shell/AppDefinitionContext';
import { inertServices, zuno, zunoActivity } from '@/shell/testing/renderPage';
import { paperThemeFor } from '@/shell/theme/paperTheme';
import { ThemeProvider } from '@/shell/theme/ThemeContext';
import { appThemeFor } from '@/shell/theme/themes';

import { WebsiteScreen } from './WebsiteScreen';

const mockScripts: string[] = [];

// The shared mock is a bare View; the controller also needs the view's script call.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const WebView = forwardRef<object, object>(function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockScripts.push(script),
      reload: () => mockScripts.push('reload'),
    }));
    return createElement(MockView, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

const mockConnectivity = new FakeConnectivity();
jest.mock('@/platform/connectivity', () => ({ connectivity: mockConnectivity }));

const mockSave = jest.fn(async (_url: string) => {});
jest.mock('@/platform/downloads', () => ({ deviceDownloads: { save: (url: string) => mockSave(url) } }));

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

const reported: unknown[] = [];

beforeEach(() => {
  mockScripts.length = 0;
  reported.length = 0;
  mockSave.mockClear();
  mockConnectivity.offline = false;
  setUncaughtErrorHandler((error) => reported.push(error));
});

afterEach(() => {
  jest.restoreAllMocks();
  setUncaughtErrorHandler((error) => console.error(error));
});

const ERROR_PAGE = /sys_quillet_error_page\.html#/;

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

  test('a first page that cannot load is replaced by the error page, and Back closes the screen', async () => {
    const { webView, fire, loaded, routeNames, pressBack } = renderWebsite(join());
    fire('onError', { url: 'https://zuno.example/how-to-join', code: -1009, description: 'offline' });

    await waitFor(() => expect(webView().props.source.uri).toMatch(ERROR_PAGE));
    const errorPage = webView().props.source.uri;
    loaded(errorPage, false);
    pressBack();

    expect(mockScripts).toEqual([]);
    expect(routeNames()).toEqual([zuno.startRoute]);
  });

  describe('when the platform ends the web content process', () => {
    const PAGE = 'https://zuno.example/how-to-join/step-2?member=ann#top';
    const MINUTE = 60_000;

    function crashAt(fire: (name: string, event: object) => void, name: string, time: number) {
      jest.spyOn(Date, 'now').mockReturnValue(time);
      fire(name, {});
    }

    test('iOS reloads the page in place, keeping its history, and reports the host alone', () => {
      const { fire, loaded, webView } = renderWebsite(join());
      loaded('https://zuno.example/how-to-join', false);
      loaded(PAGE, true);

      crashAt(fire, 'onContentProcessDidTerminate', 1_000);

      expect(mockScripts).toEqual(['reload']);
      expect(webView().props.source.uri).toBe('https://zuno.example/how-to-join');
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).toContain('zuno.example');
      expect(String(reported[0])).not.toMatch(/step-2|member|ann/);
    });

    test.each([
      ['a second crash of the same page within a minute shows the error page', MINUTE - 1, 'errorPage'],
      ['a crash a minute later reloads again', MINUTE, 'reload'],
    ])('%s', async (_name, later, expected) => {
      const { fire, loaded, webView } = renderWebsite(join());
      loaded(PAGE, false);
      crashAt(fire, 'onContentProcessDidTerminate', 5_000);
      loaded(PAGE, false);
      crashAt(fire, 'onContentProcessDidTerminate', 5_000 + later);
      await act(async () => {});

      const errorShown = ERROR_PAGE.test(webView().props.source.uri);
      expect(errorShown ? 'errorPage' : 'reload').toBe(expected);
      expect(mockScripts).toEqual(expected === 'reload' ? ['reload', 'reload'] : ['reload']);
      expect(reported).toHaveLength(2);
    });

    test('Android starts a new web view on the current page, then shows the error page on a repeat', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { fire, loaded, webView } = renderWebsite(join());
      loaded('https://zuno.example/how-to-join', false);
      loaded(PAGE, true);
      const first = webView();

      crashAt(fire, 'onRenderProcessGone', 1_000);

      expect(webView()).not.toBe(first);
      expect(webView().props.source.uri).toBe(PAGE);
      expect(mockScripts).toEqual([]);

      loaded(PAGE, false);
      crashAt(fire, 'onRenderProcessGone', 2_000);
      await waitFor(() => expect(webView().props.source.uri).toMatch(ERROR_PAGE));
    });
  });

  test('the progress bar follows the load: indeterminate at first, then its figure, gone when painted', async () => {
    const { fire, loaded } = renderWebsite(join());
    const bar = () => screen.queryByRole('progressbar');

    fire('onLoadStart', { url: 'https://zuno.example/how-to-join' });
    // Shown once the load has taken a moment.
    expect(bar()).toBeNull();
    expect((await screen.findByRole('progressbar')).props.accessibilityValue).toEqual({});
    fire('onLoadProgress', { progress: 0.4 });
    expect(bar()?.props.accessibilityValue).toMatchObject({ now: 40 });
    fire('onLoadProgress', { progress: 0.2 });
    expect(bar()?.props.accessibilityValue).toMatchObject({ now: 40 });
    fire('onLoadEnd', { url: 'https://zuno.example/how-to-join' });
    expect(bar()).toBeNull();

    // A history move that loads (Android reports its progress without a start) shows it again.
    loaded('https://zuno.example/how-to-join', false);
    fire('onLoadProgress', { progress: 0.7 });
    expect((await screen.findByRole('progressbar')).props.accessibilityValue).toMatchObject({ now: 70 });
    fire('onLoadProgress', { progress: 1 });
    expect(bar()).toBeNull();
  });

  describe('pull to refresh', () => {
    const primary = 'rgba(173, 44, 106, 1)';

    test("iOS uses the web view's own control, off on the error page and where the document turns it off", async () => {
      const { webView, fire, loaded } = renderWebsite(join());
      expect(webView().props).toMatchObject({ pullToRefreshEnabled: true, refreshControlLightMode: false });

      fire('onError', { url: 'https://zuno.example/how-to-join', code: -1009, description: 'offline' });
      await waitFor(() => expect(webView().props.source.uri).toMatch(ERROR_PAGE));
      loaded(webView().props.source.uri, false);
      fire('onLoadEnd', { url: webView().props.source.uri });
      expect(webView().props.pullToRefreshEnabled).toBe(false);
      screen.unmount();

      expect(renderWebsite({ ...join(), pullToRefresh: false }).webView().props.pullToRefreshEnabled).toBe(false);
    });

    test('Android: the refresh layout in the primary colour, only while the page is at its top', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { webView, fire } = renderWebsite(join());
      const refresh = () => screen.getByTestId('pull-to-refresh').props.refreshControl.props;
      expect(refresh()).toMatchObject({ enabled: true, refreshing: false, colors: [primary] });

      fire('onScroll', { contentOffset: { x: 0, y: 120 } });
      expect(refresh().enabled).toBe(false);
      fire('onScroll', { contentOffset: { x: 0, y: 0 } });
      expect(refresh().enabled).toBe(true);

      act(() => refresh().onRefresh());
      expect(mockScripts).toEqual(['reload']);
      expect(refresh().refreshing).toBe(true);
      fire('onLoadEnd', { url: 'https://zuno.example/how-to-join' });
      expect(refresh().refreshing).toBe(false);
      expect(webView().props.pullToRefreshEnabled).toBe(false);
    });

    test('Android: no refresh layout where the document turns it off', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      renderWebsite({ ...join(), pullToRefresh: false });
      expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    });
  });

  describe('the error page', () => {
    const FAILED = 'https://zuno.example/how-to-join';

    // The first page fails; on Android after a page that loaded (Android keeps the failed entry).
    async function failOffline(offline: boolean, os: 'ios' | 'android' = 'ios') {
      mockConnectivity.offline = offline;
      if (os === 'android') jest.replaceProperty(Platform, 'OS', 'android');
      const page = renderWebsite(join());
      if (os === 'android') page.loaded('https://zuno.example/', false);
      page.fire('onError', { url: FAILED, code: -1009, description: 'offline' });
      if (os === 'android' && offline) {
        // Android tries the page from the web view's cache first; with nothing cached it fails again.
        await waitFor(() => expect(page.webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK'));
        expect(page.webView().props.source.uri).toContain(FAILED);
        page.fire('onError', { url: FAILED, code: -1009, description: 'offline' });
      }
      await waitFor(() => expect(page.webView().props.source.uri).toMatch(ERROR_PAGE));
      const errorPage = page.webView().props.source.uri as string;
      page.loaded(errorPage, true);
      const params = new URLSearchParams(errorPage.split('#')[1]);
      const message = (data: string, url = errorPage) => page.fire('onMessage', { data, url });
      return { ...page, params, message };
    }

    test.each([
      [true, '1'],
      [false, '0'],
    ])(
      'wears the app colours and faces and says offline only when the device is (offline: %s)',
      async (offline, flag) => {
        const { params } = await failOffline(offline);
        expect(Object.fromEntries(params)).toEqual({
          bg: '#F7F6F4',
          fg: '#000000',
          primary: '#AD2C6A',
          onPrimary: '#FFFFFF',
          secondary: '#7986CB',
          dark: '0',
          offline: flag,
          back: '1',
          // ZUNO draws every text role in Roboto Light.
          title: 'Roboto_300Light',
          body: 'Roboto_300Light',
          button: 'Roboto_300Light',
        });
      },
    );

    test('Try again loads the failed page in place of the error page; Back closes past both', async () => {
      const { message, routeNames } = await failOffline(false);
      message('retry');
      expect(mockScripts).toEqual([`location.replace("${FAILED}");true;`]);

      // Only the error page is heard, and only its two words.
      message('retry', 'https://zuno.example/');
      message('format the phone');
      expect(mockScripts).toHaveLength(1);

      message('back');
      expect(routeNames()).toEqual([zuno.startRoute]);
    });

    test('offline: the failed page loads again by itself once, when the device is online again', async () => {
      const { loaded } = await failOffline(true);
      expect(mockConnectivity.listening).toBe(1);

      act(() => mockConnectivity.goOnline());
      expect(mockScripts).toEqual([`location.replace("${FAILED}");true;`]);
      expect(mockConnectivity.listening).toBe(0);

      loaded(FAILED, true);
      mockConnectivity.offline = true;
      act(() => mockConnectivity.goOnline());
      expect(mockScripts).toHaveLength(1);
    });

    test('Android offline: a page the web view has cached shows, with a snack bar saying it is a saved copy', async () => {
      mockConnectivity.offline = true;
      jest.replaceProperty(Platform, 'OS', 'android');
      const page = renderWebsite(join());
      await waitFor(() => expect(page.webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK'));
      page.loaded(FAILED, false);
      page.fire('onLoadEnd', { url: FAILED });
      expect(await screen.findByText('You are offline: this is a saved copy of the page.')).toBeTruthy();
      expect(page.webView().props.source.uri).not.toMatch(ERROR_PAGE);
    });

    test('offline, then Back: coming online again reloads nothing', async () => {
      const { message, loaded } = await failOffline(true, 'android');
      message('back');
      loaded('https://zuno.example/', false);
      act(() => mockConnectivity.goOnline());
      expect(mockScripts).toEqual(['history.go(-2);true;']);
    });

    test('Android: Try again moves back onto the failed entry, which loads again', async () => {
      const { message } = await failOffline(false, 'android');
      message('retry');
      expect(mockScripts).toEqual(['history.go(-1);true;']);
    });
  });

  test('a download leaves the page, shows a notice and hands the file on; no error page', async () => {
    const { fire, loaded, webView } = renderWebsite(join());
    loaded('https://zuno.example/how-to-join', false);

    fire('onFileDownload', { downloadUrl: 'https://zuno.example/files/Member%20Guide.pdf' });

    expect(await screen.findByText('Downloading Member Guide.pdf…')).toBeTruthy();
    expect(mockSave).toHaveBeenCalledWith('https://zuno.example/files/Member%20Guide.pdf');
    expect(webView().props.source.uri).toBe('https://zuno.example/how-to-join');
    expect(reported).toEqual([]);
  });
});
