import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IframeWebViewController } from './iframeController';
import { WEB_VIEW_FRAME_MARK } from './nestedShell';
import { offlineCopies } from './offlineCopies';
import { keptOffline, packagedFiles } from './packagedFiles';
import { attachPullGesture, PULL_THRESHOLD } from './pullGesture';
import { RefreshIndicator } from './RefreshIndicator';
import type { WebViewProps } from './types';

/** Copies the files a frame shows offline (the error page) while the connection is there. */
export function keepOfflineCopies(): void {
  for (const file of keptOffline()) void offlineCopies.keep(file);
}

export function WebView(props: WebViewProps) {
  const { initial, bottomInset = 0, pullToRefresh, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const initialUrl = useRef('url' in initial ? initial.url : packagedFiles.url(initial.assetPath));
  const [pull, setPull] = useState({ distance: 0, refreshing: false });
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let detachPull = () => {};
    const endRefresh = () => setPull((now) => (now.refreshing ? { distance: 0, refreshing: false } : now));
    const controller: IframeWebViewController = new IframeWebViewController(
      element,
      {
        decide: (url) => callbacks.current.onShouldStartLoad(url),
        loadError: (error) => {
          endRefresh();
          callbacks.current.onLoadError(error);
        },
        loadStart: () => callbacks.current.onLoadStart?.(),
        loadEnd: () => {
          endRefresh();
          setPainted(true);
          callbacks.current.onLoadEnd?.();
        },
        // Only a same-origin (packaged) page can be followed; a remote page's frame is out of reach.
        documentLoaded: (win) => {
          detachPull();
          detachPull = attachPullGesture(
            win,
            {
              move: (distance) => setPull((now) => (now.refreshing ? now : { distance, refreshing: false })),
              release: (distance) => {
                const refresh = distance >= PULL_THRESHOLD;
                setPull({ distance: 0, refreshing: refresh });
                if (refresh) controller.reload();
              },
            },
            () => callbacks.current.pullToRefresh?.active === true,
          );
        },
      },
      packagedFiles,
      { copies: offlineCopies, files: keptOffline() },
    );
    // Packaged pages (the error page's buttons) talk to the app by message; nothing else is heard.
    const onMessage = (event: MessageEvent) => {
      const win = element.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      const href = controller.shownUrl();
      if (href === undefined) return;
      if (typeof event.data === 'string' && packagedFiles.isPackaged(href)) {
        callbacks.current.onPackagedPageMessage?.(event.data, href);
      }
    };
    window.addEventListener('message', onMessage);
    controller.start(initialUrl.current);
    callbacks.current.onCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      detachPull();
      controller.dispose();
    };
  }, []);

  // The frame's document ends above the inset; the padding below it is the frame's own.
  const mark = { [WEB_VIEW_FRAME_MARK]: '' };
  return (
    <View style={layout.fill}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={props.frameTitle ?? 'page'}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_FEATURES}
        style={{
          ...styles.frame,
          paddingBottom: bottomInset,
          backgroundColor: painted ? PAGE_WHITE : (props.loadingBackground ?? PAGE_WHITE),
        }}
        {...mark}
      />
      {pullToRefresh ? <RefreshIndicator colors={pullToRefresh} {...pull} /> : null}
    </View>
  );
}

// What pages need, and never top navigation: a page must not replace the app.
// Popups escape the sandbox so that a page's new window is an ordinary one.
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-modals',
].join(' ');

// What a phone web view lets any page ask for (the user is still asked). "*": the frame has
// no src of its own, and its pages come from any origin.
const FRAME_FEATURES = [
  'geolocation',
  'camera',
  'microphone',
  'fullscreen',
  'autoplay',
  'encrypted-media',
  'picture-in-picture',
]
  .map((feature) => `${feature} *`)
  .join('; ');

// What a browser draws under a page that sets no background of its own.
const PAGE_WHITE = '#FFFFFF';

const layout = StyleSheet.create({ fill: { flex: 1 } });

const styles = {
  frame: {
    flex: 1,
    width: '100%',
    height: '100%',
    border: 0,
    display: 'block',
    boxSizing: 'border-box',
  },
} as const;
