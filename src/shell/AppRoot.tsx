import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppDefinition } from '@/app/definitions';
import { findRoute } from '@/app/routes';
import type { AppToolkitTheme } from '@/app/toolkitTheme/types';
import { toCss } from '@/app/toolkitTheme/types';
import { afterNextPaint, firstFrame } from '@/core/firstFrame';
import { asyncStoragePrefs, type PrefsPort } from '@/platform/prefs';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { useSlicedValue } from '@/platform/webStart/slicedRender';
import { type Services, ServicesProvider } from '@/services/ServicesContext';

import { AppDefinitionProvider, useTexts } from './AppDefinitionContext';
import { appLinkRoute } from './appLinks';
import { AppStack } from './AppStack';
import { GestureRoot } from './GestureRoot';
import { LaunchGate } from './launchNotice/LaunchGate';
import { LaunchNoticeProvider, LaunchNoticeState } from './launchNotice/launchNoticeState';
import { lazyComponent } from './lazyComponent';
import { appLinking } from './linking';
import { LinkOpenings } from './linkOpenings';
import { navigatorPortFromRef } from './navigatorPort';
import { useNotificationOpenings } from './notificationOpenings';
import { buildRouteTable } from './RouteTable';
import type { ScreenRegistry } from './screenRegistry';
import { rateDialogTypeOf } from './theme/dialogType';
import { paperThemeFor } from './theme/paperTheme';
import { ThemeProvider, useAppToolkitTheme } from './theme/ThemeContext';
import { appThemeFor } from './theme/themes';
import { useAppFonts } from './useAppFonts';
import { useFirstFrameShown } from './useFirstFrameShown';

// Asks only after pages have been used: its code waits for the first frame.
const RatePromptHost = lazyComponent(async () => (await import('./overlays')).RatePromptHost);

/** Records pushes and pops (the error reporter's breadcrumbs). */
export interface NavigationObserver {
  registerNavigationContainer(container: NavigationContainerRefWithCurrent<ParamListBase>): void;
}

export interface AppRootProps {
  readonly definition: AppDefinition;
  readonly services: Services;
  /** Which screen each activity kind builds. */
  readonly screens: ScreenRegistry;
  readonly navigationObserver?: NavigationObserver;
  /** The launch gate's store; the app's preferences unless a test gives another. */
  readonly prefs?: PrefsPort;
}

function navigationThemeOf(theme: AppToolkitTheme): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: toCss(theme.colorScheme.primary),
      background: toCss(theme.scaffoldBackgroundColor),
      card: toCss(theme.cardColor),
      text: toCss(theme.colorScheme.onBackground),
      border: toCss(theme.dividerColor),
    },
  };
}

/** The root of the interface: one per process, never rebuilt with another definition. */
export function AppRoot({
  definition,
  services,
  screens,
  navigationObserver,
  prefs = asyncStoragePrefs,
}: AppRootProps) {
  // Fonts in before the first frame, so no icon pops in late; but never a blank app for long.
  const fontsIn = useAppFonts(definition);
  const openingScreenIn = useOpeningScreenCode(definition, screens);
  // The interface's first render is the largest: the browser gets it in slices.
  const drawn = useSlicedValue(fontsIn && openingScreenIn, false);
  // What the first screen does not need waits for this; the navigator's onReady comes a good deal later.
  useEffect(() => {
    if (drawn) afterNextPaint(firstFrame.mark);
  }, [drawn]);

  // Kept for the root's life, so the launch gate and the observer reach the navigator from outside.
  const navigatorRef = useNavigationContainerRef<ParamListBase>();
  // The rate prompt waits on it: it never shares the screen with the launch notice.
  const [launchNotice] = useState(() => new LaunchNoticeState());
  // The app theme has no dark variant: the platform's dark mode changes nothing.
  const theme = appThemeFor(definition.theme);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const [linkOpenings] = useState(
    () => new LinkOpenings(definition, services.opener, (kind) => screens.hasScreen(kind)),
  );
  const linking = useMemo(
    () =>
      appLinking(definition, Platform.OS === 'web' ? 'web' : 'native', (kind) => screens.hasScreen(kind), linkOpenings),
    [definition, screens, linkOpenings],
  );
  usePreloadedScreens(definition, screens);
  useNotificationOpenings(services, linkOpenings);
  const [safeArea] = useState(initialSafeAreaMetrics);
  // Stable, so that the navigator's own effects run once, not on every render of the root.
  const documentTitle = useMemo(() => ({ formatter: () => definition.name }), [definition]);
  const onReady = useCallback(() => {
    navigationObserver?.registerNavigationContainer(navigatorRef);
    linkOpenings.ready(navigatorPortFromRef(navigatorRef, buildRouteTable(definition.routes)));
  }, [navigationObserver, navigatorRef, linkOpenings, definition]);

  // Nothing is drawn before the packaged fonts are in or the wait is over; a font that fails falls back to the system's.
  if (!drawn) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider {...(safeArea ? { initialMetrics: safeArea } : {})}>
        <AppDefinitionProvider definition={definition}>
          <ServicesProvider services={services}>
            <ThemeProvider theme={theme}>
              <PaperProvider theme={paperThemeFor(theme)}>
                <LaunchNoticeProvider state={launchNotice}>
                  <NavigationContainer
                    ref={navigatorRef}
                    theme={navigationTheme}
                    linking={linking}
                    documentTitle={documentTitle}
                    onReady={onReady}
                  >
                    <AppStack definition={definition} screens={screens} />
                  </NavigationContainer>
                  <LaunchGate notice={definition.launchNotice} prefs={prefs} state={launchNotice} />
                  {services.ratePrompt ? <RatePromptAfterFirstFrame /> : null}
                </LaunchNoticeProvider>
              </PaperProvider>
            </ThemeProvider>
          </ServicesProvider>
        </AppDefinitionProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Its own component, so that the first frame re-renders only this.
function RatePromptAfterFirstFrame() {
  const theme = useAppToolkitTheme();
  const type = useMemo(() => rateDialogTypeOf(theme), [theme]);
  const texts = useTexts();
  return useFirstFrameShown() ? <RatePromptHost type={type} texts={texts} /> : null;
}

/** The start page's screen code at once (it may not be the dashboard), every other kind's after the first frame. */
function usePreloadedScreens(definition: AppDefinition, screens: ScreenRegistry): void {
  useEffect(() => {
    const start = findRoute(definition, definition.startRoute)?.activity.kind;
    if (start) void screens.preloadScreens([start]);
    firstFrame.after(() => void screens.preloadScreens(definition.routes.map((entry) => entry.activity.kind)));
  }, [definition, screens]);
}

/** The longest the first frame waits for the code of the page it opens on; then that page's own fallback shows. */
export const OPENING_SCREEN_WAIT_MS = 3000;

/**
 * The screen the app opens on: the one the browser's address names (an app
 * link, or a page opened on the start page's picture), else the start page.
 */
function openingKind(definition: AppDefinition, screens: ScreenRegistry) {
  const path = Platform.OS === 'web' && typeof location !== 'undefined' ? location.pathname : '/';
  const route = appLinkRoute(definition, path, (kind) => screens.hasScreen(kind)) ?? definition.startRoute;
  return findRoute(definition, route)?.activity.kind;
}

/**
 * True once the opening page's screen code is in (or failed to load, or the wait
 * is over): a first frame without it would be an empty page.
 */
function useOpeningScreenCode(definition: AppDefinition, screens: ScreenRegistry): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const kind = openingKind(definition, screens);
    if (kind) void screens.preloadScreens([kind]).then(done, done);
    else done();
    const timer = setTimeout(done, OPENING_SCREEN_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [definition, screens]);
  return ready;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
