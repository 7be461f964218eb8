import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import RNWebView from 'react-native-webview';

import { NativeWebViewController } from './nativeController';
import { openWindowInPlace } from './openWindow';
import { packagedFiles } from './packagedFiles';
import type { WebViewProps } from './types';

// Every URL goes to our own policy; the library's default list would open
// non-web schemes by itself and send file URLs away.
const ALL_ORIGINS = ['*'];

let reloads = 0;

// Both libraries skip a source equal to the last one; the error page may be needed twice.
function distinctUri(previous: string, next: string): string {
  return previous.split('#')[0] === next ? `${next}#${++reloads}` : next;
}

// Full-screen video, inline playback with the page's own controls, and the
// Android download notice; file inputs and location use the library's own
// choosers and prompts with the app's declared permissions.
const mediaAndFileProps = {
  allowsFullscreenVideo: true,
  // iOS restores the status bar when a full-screen video closes.
  autoManageStatusBarEnabled: true,
  downloadingMessage: 'Downloading…',
  lackPermissionToDownloadMessage: 'The file cannot be downloaded without access to storage.',
} as const;

export function WebView({
  initial,
  wideViewport,
  onCreated,
  onLoadError,
  onShouldStartLoad,
  bottomInset = 0,
  onContentProcessGone,
  onDownload,
  testID,
}: WebViewProps) {
  const ref = useRef<RNWebView>(null);
  const [uri, setUri] = useState(() => ('url' in initial ? initial.url : packagedFiles.url(initial.assetPath)));
  // A new key mounts a new Android web view after its render process is gone.
  const [generation, setGeneration] = useState(0);
  const [controller] = useState(() => {
    const created = new NativeWebViewController(
      ref,
      (url) => setUri((previous) => distinctUri(previous, url)),
      packagedFiles.url,
      Platform.OS === 'android' ? 'android' : 'ios',
      (url) => {
        setGeneration((previous) => previous + 1);
        if (url !== undefined) setUri(url);
      },
    );
    created.expectOwnLoad();
    return created;
  });
  const callbacks = useRef({ onCreated, onLoadError, onShouldStartLoad, onContentProcessGone, onDownload });
  useLayoutEffect(() => {
    callbacks.current = { onCreated, onLoadError, onShouldStartLoad, onContentProcessGone, onDownload };
  });

  useEffect(() => callbacks.current.onCreated(controller), [controller]);

  const decide = (url: string) => callbacks.current.onShouldStartLoad(url);

  return (
    <RNWebView
      key={generation}
      ref={ref}
      testID={testID}
      // Android's web view has no content inset: it ends above the navigation bar.
      containerStyle={Platform.OS === 'android' ? { paddingBottom: bottomInset } : undefined}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => controller.shouldStart(request, decide)}
      // Only iOS reports new windows here (multiple windows are off on Android, so
      // such links load in place and reach the callback above); same decision.
      onOpenWindow={({ nativeEvent }) => {
        const url = nativeEvent.targetUrl;
        const script = openWindowInPlace(url, decide, packagedFiles.isPackaged);
        if (script) ref.current?.injectJavaScript(script);
      }}
      onNavigationStateChange={(state) => controller.navigationStateChanged(state)}
      onLoad={({ nativeEvent }) => controller.loaded(nativeEvent.url)}
      onError={(event) => {
        // Our error page replaces the library's own error view.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        controller.failed(url);
        callbacks.current.onLoadError({ url, code, message: description });
      }}
      {...mediaAndFileProps}
      onRenderProcessGone={() => callbacks.current.onContentProcessGone?.()}
      onContentProcessDidTerminate={() => callbacks.current.onContentProcessGone?.()}
      // iOS only; Android hands downloads to its download manager with a notice and a notification.
      onFileDownload={({ nativeEvent }) => callbacks.current.onDownload?.(nativeEvent.downloadUrl)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      incognito={false}
      showsHorizontalScrollIndicator
      showsVerticalScrollIndicator
      pullToRefreshEnabled={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android
      scalesPageToFit={wideViewport}
      textZoom={100}
      domStorageEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowFileAccess
      geolocationEnabled
      thirdPartyCookiesEnabled
      saveFormDataDisabled={false}
      setSupportMultipleWindows={false}
      minimumFontSize={8}
      // iOS
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      fraudulentWebsiteWarningEnabled
      sharedCookiesEnabled={false}
      contentInsetAdjustmentBehavior="never"
      // As Safari does: the page scrolls under the home indicator and its end rests above it.
      contentInset={{ bottom: bottomInset }}
      dataDetectorTypes="none"
      allowingReadAccessToURL={packagedFiles.readAccessUrl()}
    />
  );
}
