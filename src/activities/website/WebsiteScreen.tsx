import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { WebsiteActivity } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { fireAndReport, reportError } from '@/core/reportError';
import { systemClock } from '@/platform/clock';
import { deviceDownloads } from '@/platform/downloads';
import type { InitialContent, WebViewController, WebViewProps } from '@/platform/webview/types';
import { keepOfflineCopies, WebView } from '@/platform/webview/WebView';
import { useServices } from '@/services/ServicesContext';
import { ActivityPage } from '@/shell/ActivityPage';
import { useAppDefinition } from '@/shell/AppDefinitionContext';
import { lazyComponent } from '@/shell/lazyComponent';
import { useNavigatorPort } from '@/shell/navigatorPort';
import { usePageBottomInset } from '@/shell/pageInsets';
import { snackBarStyleOf, snackBarTextOf } from '@/shell/theme/dialogType';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { CrashRecovery, hostOf, WebContentProcessGoneError } from './crashRecovery';
import { decideNavigation, type NavigationContext } from './decideNavigation';
import { downloadName } from './downloadName';
import { errorPageAsset, errorPageLookOf } from './errorPage';
import { initialContentOf } from './initialContent';
import { LoadProgressBar, useLoadProgress } from './LoadProgressBar';
import { pullToRefreshFor } from './pullToRefresh';
import { preloadConnectivity, useErrorPage } from './useErrorPage';
import { backThroughHistory } from './webBack';

const NOTICE_MS = 4000;

// Hidden until a download, so loaded when first drawn (see platform/paper/snackbar.web.ts).
const Snackbar = lazyComponent(async () => (await import('@/platform/paper/snackbar')).Snackbar);

/** Run when the screen's code has loaded: what the error page needs is kept for a browser that goes offline. */
export function prepareWebsiteScreen(): void {
  keepOfflineCopies();
  if (Platform.OS === 'web') preloadConnectivity();
}

/** A web page, remote or packaged with the app, in the page scaffold. */
export function WebsiteScreen({ activity }: { activity: WebsiteActivity }) {
  // The web view's controller; absent until the view reports it was created.
  const controller = useRef<WebViewController | undefined>(undefined);
  const crashes = useRef<CrashRecovery>(null);
  crashes.current ??= new CrashRecovery();
  const [download, setDownload] = useState<{ readonly name: string; readonly key: number } | undefined>();
  const definition = useAppDefinition();
  const navigator = useNavigatorPort();
  const { opener, launcher } = useServices();
  const theme = useAppToolkitTheme();
  const [progress, loadEvent] = useLoadProgress();
  const look = errorPageLookOf(theme);
  const errorPage = useErrorPage(controller, navigator, look);

  const context: NavigationContext = { activity, definition, navigator, opener, launcher };

  // Read by the web view once, when it is created.
  const initial: InitialContent = initialContentOf(
    activity,
    errorPageAsset(look, { offline: false, canGoBack: navigator.canGoBack() }),
  );

  const onContentProcessGone = () => {
    const view = controller.current;
    if (!view) return;
    const url = view.currentUrl();
    const answer = crashes.current!.onCrash(systemClock.now());
    reportError(new WebContentProcessGoneError(hostOf(url), answer), 'webview');
    if (answer === 'reload') view.reload();
    else errorPage.onLoadError({ url: url ?? '', code: -1, message: 'web content process gone' });
  };

  // The page stays; the file is handed on beside it.
  const onDownload = (url: string) => {
    const name = downloadName(url);
    setDownload((previous) => ({ name, key: (previous?.key ?? 0) + 1 }));
    fireAndReport(deviceDownloads.save(url, name), 'download');
  };

  return (
    <ActivityPage activity={activity} onBack={() => backThroughHistory(controller.current) === 'moved'}>
      <View style={styles.fill}>
        <PageWebView
          testID="website-webview"
          initial={initial}
          wideViewport={activity.wideViewport}
          loadingBackground={toCss(theme.colorScheme.background)}
          onCreated={(created) => {
            controller.current = created;
          }}
          // The error page goes on top of the failed one, so Back skips both.
          onLoadError={(error) => {
            loadEvent({ type: 'end' });
            errorPage.onLoadError(error);
          }}
          onLoadStart={() => loadEvent({ type: 'start' })}
          onLoadProgress={(fraction) => loadEvent({ type: 'progress', fraction })}
          onLoadEnd={() => {
            loadEvent({ type: 'end' });
            errorPage.onLoadEnd();
          }}
          pullToRefresh={pullToRefreshFor(activity, theme, !errorPage.showing)}
          onPackagedPageMessage={errorPage.onPackagedPageMessage}
          // Answered synchronously: Android does not wait long for it (see decideNavigation).
          onShouldStartLoad={(url) => decideNavigation(context, url) === 'allow'}
          onContentProcessGone={onContentProcessGone}
          onDownload={onDownload}
        />
        <LoadProgressBar progress={progress} />
        <Snackbar
          key={download?.key ?? 0}
          visible={download !== undefined}
          onDismiss={() => setDownload(undefined)}
          duration={NOTICE_MS}
          style={snackBarStyleOf(theme)}
        >
          <Text style={snackBarTextOf(theme)}>{download ? `Downloading ${download.name}…` : ''}</Text>
        </Snackbar>
      </View>
    </ActivityPage>
  );
}

// Inside the page, where the page's bottom inset is known.
function PageWebView(props: Omit<WebViewProps, 'bottomInset'>) {
  return <WebView {...props} bottomInset={usePageBottomInset()} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
