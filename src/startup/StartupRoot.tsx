import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDefinition } from '../app/definitions';
import { AppRoot, type NavigationObserver } from '../shell/AppRoot';
import { toCss } from '../app/toolkitTheme/types';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appScreens } from './screens';
import type { StartupStore } from './startupStore';

interface Props {
  readonly definition: AppDefinition;
  readonly store: StartupStore;
  readonly navigationObserver?: NavigationObserver;
}

/**
 * The registered root: the app's background from the first frame, with the
 * interface on it once the services exist (and while its fonts load).
 */
export function StartupRoot({ definition, store, navigationObserver }: Props) {
  const services = useSyncExternalStore(store.subscribe, store.getServices);
  return (
    <View style={[styles.fill, { backgroundColor: toCss(definition.theme.colorScheme.background) }]}>
      {services ? (
        <RootErrorBoundary fallback={null}>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
