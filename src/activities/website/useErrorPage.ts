import { type RefObject, useEffect, useRef, useState } from 'react';

import { fireAndReport } from '@/core/reportError';
import type { ConnectivityPort } from '@/platform/connectivity';
import type { LoadError, WebViewController } from '@/platform/webview/types';
import type { NavigatorPort } from '@/services/navigation/types';

import { errorPageAsset, type ErrorPageLook, type ErrorPageWords } from './errorPage';
import { backThroughHistory, isErrorPage } from './webBack';

// Loaded with the first failure: a page that loads never starts the connectivity listener.
const loadConnectivity = async (): Promise<ConnectivityPort> => (await import('@/platform/connectivity')).connectivity;

// Its code could not be fetched: in the browser that is the connection gone. The page then
// says so; without the listener, its Try again is the way back.
const unreachable: ConnectivityPort = { isOffline: () => Promise.resolve(true), onOnline: () => () => {} };

/** Fetches the connectivity code while the connection is there (the browser): loading it starts nothing. */
export function preloadConnectivity(): void {
  loadConnectivity().catch(() => {});
}

export interface ErrorPageHandlers {
  /** The error page is showing. */
  readonly showing: boolean;
  readonly onLoadError: (error: LoadError) => void;
  /** After any load ended: whether the error page is still what shows. */
  readonly onLoadEnd: () => void;
  readonly onPackagedPageMessage: (message: string, url: string) => void;
}

/**
 * The error page in the app's colours over a page that failed, its Try again and
 * Back buttons, and one reload by itself when a device that was offline is online again.
 */
export function useErrorPage(
  controller: RefObject<WebViewController | undefined>,
  navigator: NavigatorPort,
  look: ErrorPageLook,
  words?: ErrorPageWords,
  connectivity: () => Promise<ConnectivityPort> = loadConnectivity,
): ErrorPageHandlers {
  const [showing, setShowing] = useState(false);
  const failed = useRef<string | undefined>(undefined);
  const attempt = useRef(0);
  const stopListening = useRef<() => void>(() => {});

  useEffect(
    () => () => {
      attempt.current++;
      stopListening.current();
    },
    [],
  );

  const onLoadError = (error: LoadError) => {
    const current = ++attempt.current;
    stopListening.current();
    stopListening.current = () => {};
    failed.current = error.url;
    const show = async () => {
      const port = await connectivity().catch(() => unreachable);
      const offline = await port.isOffline();
      const view = controller.current;
      if (current !== attempt.current || !view) return;
      const onError = isErrorPage(view.currentUrl());
      const path = errorPageAsset(look, { offline, canGoBack: navigator.canGoBack() || view.canGo(-1) }, words);
      // A Try again that failed once more leaves the error page where it is: its wording is updated.
      if (onError) view.replaceAsset(path);
      else view.loadAsset(path);
      setShowing(true);
      if (!offline) return;
      const stop = port.onOnline(() => {
        stop();
        if (current === attempt.current && isErrorPage(controller.current?.currentUrl())) {
          controller.current?.retry(error.url);
        }
      });
      stopListening.current = stop;
    };
    fireAndReport(show(), 'webview');
  };

  const onLoadEnd = () => {
    const onError = isErrorPage(controller.current?.currentUrl());
    setShowing(onError);
    if (!onError) {
      stopListening.current();
      stopListening.current = () => {};
    }
  };

  const onPackagedPageMessage = (message: string, url: string) => {
    const view = controller.current;
    if (!view || !isErrorPage(url)) return;
    if (message === 'retry') {
      const target = failed.current;
      if (target !== undefined) view.retry(target);
    } else if (message === 'back') {
      if (backThroughHistory(view) === 'close') navigator.pop();
    }
  };

  return { showing, onLoadError, onLoadEnd, onPackagedPageMessage };
}
