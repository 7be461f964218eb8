import { useEffect, useLayoutEffect, useRef } from 'react';

import { IframeWebViewController } from './iframeController';
import { WEB_VIEW_FRAME_MARK } from './nestedShell';
import { packagedFiles } from './packagedFiles';
import type { WebViewProps } from './types';

export function WebView({ initial, onCreated, onLoadError, onShouldStartLoad, bottomInset = 0, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onLoadError, onShouldStartLoad });
  useLayoutEffect(() => {
    callbacks.current = { onCreated, onLoadError, onShouldStartLoad };
  });
  const initialUrl = useRef('url' in initial ? initial.url : packagedFiles.url(initial.assetPath));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const controller = new IframeWebViewController(
      element,
      {
        decide: (url) => callbacks.current.onShouldStartLoad(url),
        loadError: (error) => callbacks.current.onLoadError(error),
      },
      packagedFiles,
    );
    controller.start(initialUrl.current);
    callbacks.current.onCreated(controller);
    return () => controller.dispose();
  }, []);

  // The frame's document ends above the inset; the padding below it is the frame's own.
  const mark = { [WEB_VIEW_FRAME_MARK]: '' };
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="page"
      sandbox={FRAME_SANDBOX}
      allow={FRAME_FEATURES}
      style={{ ...styles.frame, paddingBottom: bottomInset }}
      {...mark}
    />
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

const styles = {
  frame: {
    flex: 1,
    width: '100%',
    height: '100%',
    border: 0,
    display: 'block',
    boxSizing: 'border-box',
    backgroundColor: '#FFFFFF',
  },
} as const;
