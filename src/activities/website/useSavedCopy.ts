import { type RefObject, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { fireAndReport } from '@/core/reportError';
import type { ConnectivityPort } from '@/platform/connectivity';
import type { LoadError, WebViewController } from '@/platform/webview/types';

import { isErrorPage } from './webBack';

const loadConnectivity = async (): Promise<ConnectivityPort> => (await import('@/platform/connectivity')).connectivity;

export interface SavedCopyHandlers {
  /** The web view takes pages from its cache where it has them (the device is offline). */
  readonly cacheFirst: boolean;
  /** A failed load: offline, it is tried once more from the cache; else (or again failing) `fallback` shows the error page. */
  readonly onLoadError: (error: LoadError, fallback: (error: LoadError) => void) => void;
  /** After a load ended: true when what shows is a saved copy the user has not been told about yet. */
  readonly onLoadEnd: () => boolean;
}

/**
 * Android: a page opened without a network comes from the web view's cache where it holds it,
 * and the user is told it is a saved copy; only when nothing is cached does the error page show.
 * Elsewhere (iOS's WKWebView has no cache mode to set, the browser's frame neither) it does nothing.
 */
export function useSavedCopy(
  controller: RefObject<WebViewController | undefined>,
  remote: boolean,
  connectivity: () => Promise<ConnectivityPort> = loadConnectivity,
  platform: string = Platform.OS,
): SavedCopyHandlers {
  const enabled = remote && platform === 'android';
  const [cacheFirst, setCacheFirst] = useState(false);
  const cacheFirstNow = useRef(false);
  const again = useRef<string | undefined>(undefined);
  const told = useRef<string | undefined>(undefined);
  const live = useRef(true);

  const switchTo = (on: boolean) => {
    cacheFirstNow.current = on;
    setCacheFirst(on);
  };

  useEffect(() => {
    live.current = true;
    if (!enabled) return undefined;
    let stop = () => {};
    const watch = async () => {
      const port = await connectivity();
      if (!live.current) return;
      stop = port.onOnline(() => {
        if (live.current) switchTo(false);
      });
      if (await port.isOffline()) {
        if (live.current) switchTo(true);
      }
    };
    fireAndReport(watch(), 'webview');
    return () => {
      live.current = false;
      stop();
    };
  }, [enabled, connectivity]);

  // The cache mode reaches the native view with this render; the failed page loads after it.
  useEffect(() => {
    const url = again.current;
    if (!cacheFirst || url === undefined) return;
    again.current = undefined;
    controller.current?.loadAgain(url);
  }, [cacheFirst, controller]);

  const onLoadError = (error: LoadError, fallback: (error: LoadError) => void) => {
    if (!enabled || cacheFirstNow.current) {
      fallback(error);
      return;
    }
    const decide = async () => {
      const offline = await (await connectivity()).isOffline();
      if (!live.current) return;
      if (!offline) {
        fallback(error);
        return;
      }
      again.current = error.url;
      switchTo(true);
    };
    fireAndReport(
      decide().catch((e: unknown) => {
        fallback(error);
        throw e;
      }),
      'webview',
    );
  };

  const onLoadEnd = () => {
    const url = controller.current?.currentUrl();
    if (!enabled || !cacheFirstNow.current || url === undefined || isErrorPage(url) || !/^https?:/i.test(url))
      return false;
    if (told.current === url) return false;
    told.current = url;
    return true;
  };

  return { cacheFirst, onLoadError, onLoadEnd };
}
