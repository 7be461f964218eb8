import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import RNWebView from 'react-native-webview';

import { AndroidPullToRefresh } from './AndroidPullToRefresh';
import { NativeWebViewController } from './nativeController';
import { openWindowInPlace } from './openWindow';
import { packagedFiles } from './packagedFiles';
import type { WebViewProps } from './types';

// Every URL goes to our own policy; the library's default list would open
// non-web schemes by itself and send file URLs away.
const ALL_ORIGINS = ['*'];

// What a web view draws under a page that sets no background of its own.
const PAGE_WHITE = '#FFFFFF';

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
} as const;

// The phones read packaged files from the app package, with or without a connection.
export function keepOfflineCopies(): void {}

export function WebView(props: WebViewProps) {
  const { initial, wideViewport, bottomInset = 0, pullToRefresh, testID } = props;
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
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  // Android: the page's own scroll position, so that a pull counts only from the very top.
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [painted, setPainted] = useState(false);
  const androidPull = Platform.OS === 'android' && pullToRefresh !== undefined;

  useEffect(() => callbacks.current.onCreated(controller), [controller]);

  const decide = (url: string) => callbacks.current.onShouldStartLoad(url);

  const view = (
    <RNWebView
      key={generation}
      ref={ref}
      testID={testID}
      // Android's web view has no content inset: it ends above the navigation bar.
      containerStyle={[
        Platform.OS === 'android' ? { paddingBottom: bottomInset } : null,
        { backgroundColor: props.loadingBackground ?? PAGE_WHITE },
      ]}
      // See-through until the first page has painted, so the container's theme colour shows (an
      // opaque WKWebView draws white before its first paint); then the white pages expect.
      style={{ backgroundColor: painted ? PAGE_WHITE : 'transparent' }}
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
      onLoadStart={() => callbacks.current.onLoadStart?.()}
      onLoadProgress={({ nativeEvent }) => callbacks.current.onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={() => {
        setRefreshing(false);
        setPainted(true);
        callbacks.current.onLoadEnd?.();
      }}
      onScroll={androidPull ? ({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0) : undefined}
      // Only packaged pages are heard (the error page's buttons); the bridge is there for every page.
      onMessage={
        props.onPackagedPageMessage
          ? ({ nativeEvent }) => {
              if (packagedFiles.isPackaged(nativeEvent.url)) {
                callbacks.current.onPackagedPageMessage?.(nativeEvent.data, nativeEvent.url);
              }
            }
          : undefined
      }
      onError={(event) => {
        // Our error page replaces the library's own error view.
        event.preventDefault();
        setRefreshing(false);
        const { url, code, description } = event.nativeEvent;
        controller.failed(url);
        callbacks.current.onLoadError({ url, code, message: description });
      }}
      {...mediaAndFileProps}
      downloadingMessage={props.downloadTexts?.downloading ?? 'Downloading…'}
      lackPermissionToDownloadMessage={
        props.downloadTexts?.needsStorage ?? 'The file cannot be downloaded without access to storage.'
      }
      onRenderProcessGone={() => callbacks.current.onContentProcessGone?.()}
      onContentProcessDidTerminate={() => callbacks.current.onContentProcessGone?.()}
      // iOS only; Android hands downloads to its download manager with a notice and a notification.
      onFileDownload={({ nativeEvent }) => callbacks.current.onDownload?.(nativeEvent.downloadUrl)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      // Offline, a page the web view holds in its cache shows from there (Android only: WKWebView has no such mode).
      cacheMode={props.cacheFirst === true ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
      incognito={false}
      showsHorizontalScrollIndicator
      showsVerticalScrollIndicator
      // iOS: the web view's own refresh control, which starts only from the top of the page.
      pullToRefreshEnabled={Platform.OS === 'ios' && pullToRefresh?.active === true}
      refreshControlLightMode={pullToRefresh?.dark === true}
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
  if (!androidPull) return view;
  return (
    <AndroidPullToRefresh
      colors={pullToRefresh}
      enabled={pullToRefresh.active && atTop}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        ref.current?.reload();
      }}
    >
      {view}
    </AndroidPullToRefresh>
  );
}
