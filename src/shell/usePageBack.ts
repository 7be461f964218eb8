import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { reportError } from '@/core/reportError';

import type { BackInterceptorRegistry } from './backInterceptors';
import { isOwnPop } from './navigatorPort';

/** The registry's interceptors first, then the page's own `onBack`. */
function ask(registry: BackInterceptorRegistry, onBack: (() => boolean) | undefined): boolean | Promise<boolean> {
  const answer = registry.intercept();
  if (answer === true) return true;
  if (answer === false) return onBack?.() ?? false;
  return answer.then((handled) => handled || (onBack?.() ?? false));
}

/**
 * Routes every back request of the page (app-bar back, system back, browser
 * back) through its interceptors; the page is popped only when none handles it.
 */
export function usePageBack(registry: BackInterceptorRegistry, onBack: (() => boolean) | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  const count = useSyncExternalStore(
    registry.subscribe,
    () => registry.size,
    () => registry.size,
  );

  usePreventRemove(count > 0 || onBack !== undefined, ({ data }) => {
    // The app's own pops (a screen closing itself) are not back requests.
    if (isOwnPop(data.action)) {
      navigation.dispatch(data.action);
      return;
    }
    const answer = ask(registry, onBackRef.current);
    if (answer === false) navigation.dispatch(data.action);
    else if (answer !== true) {
      answer.then(
        (handled) => {
          if (!handled) navigation.dispatch(data.action);
        },
        (error: unknown) => reportError(error),
      );
    }
  });

  // On the first page there is nothing to pop, so the system back would leave
  // the app without asking anyone: ask the interceptors here instead.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        const answer = ask(registry, onBackRef.current);
        if (answer === false) return false;
        if (answer !== true) {
          answer.then(
            (handled) => {
              if (!handled) BackHandler.exitApp();
            },
            (error: unknown) => reportError(error),
          );
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation, registry]),
  );
}
