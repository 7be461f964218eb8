import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppDefinition } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { fireAndReport } from '@/core/reportError';
import { setRootBackgroundColor } from '@/platform/systemBars';
import { AppRoot, type NavigationObserver } from '@/shell/AppRoot';

import { InterfaceFailedScreen } from './InterfaceFailedScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appScreens } from './screens';
import type { StartupStore } from './startupStore';

export interface StartupRootProps {
  readonly definition: AppDefinition;
  readonly store: StartupStore;
  readonly navigationObserver?: NavigationObserver;
}

/**
 * The registered root: the app's background from the first frame, with the
 * interface on it once the services exist (and while its fonts load).
 */
export function StartupRoot({ definition, store, navigationObserver }: StartupRootProps) {
  const services = useSyncExternalStore(store.subscribe, store.getServices);
  const background = toCss(definition.theme.colorScheme.background);
  // The root view behind every screen (transitions, the keyboard) in the app's colour, not the system's.
  useEffect(() => fireAndReport(setRootBackgroundColor(background), 'systemUi'), [background]);
  return (
    <View style={[styles.fill, { backgroundColor: background }]} {...rightToLeftOnTheWeb(definition)}>
      {services ? (
        <RootErrorBoundary
          fallback={null}
          gaveUp={(restart) => (
            <InterfaceFailedScreen
              appName={definition.name}
              scheme={definition.theme.colorScheme}
              onRestart={restart}
              texts={definition.texts}
            />
          )}
        >
          <AppRoot
            definition={definition}
            services={services}
            screens={appScreens}
            {...(navigationObserver ? { navigationObserver } : {})}
          />
        </RootErrorBoundary>
      ) : null}
    </View>
  );
}

/**
 * React Native Web resolves start and end (margins, positions) by the direction its root view gives;
 * a right-to-left app's root says so (the phones take it from I18nManager). Left-to-right apps keep
 * their markup as it was.
 */
function rightToLeftOnTheWeb(definition: AppDefinition): object {
  return Platform.OS === 'web' && definition.textDirection === 'rtl' ? { dir: 'rtl', lang: definition.language } : {};
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
