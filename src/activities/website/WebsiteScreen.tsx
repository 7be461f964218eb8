import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { WebsiteActivity } from '@/app/definitions';
import { fillText } from '@/app/texts';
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
import { useSavedCopy } from './useSavedCopy';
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
  // The snack bar's notice: a download handed on, or a saved copy shown offline.
  const [notice, setNotice] = useState<{ readonly text: string; readonly key: number } | undefined>();
  const notify = (text: string) => setNotice((previous) => ({ text, key: (previous?.key ?? 0) + 1 }));
  const definition = useAppDefinition();
  const navigator = useNavigatorPort();
  const { opener, launcher } = useServices();
  const theme = useAppToolkitTheme();
  const [progress, loadEvent] = useLoadProgress();
  const texts = definition.texts;
  const words = { texts, language: definition.language, textDirection: definition.textDirection };
  const look = errorPageLookOf(theme);
  const errorPage = useErrorPage(controller, navigator, look, words);
  const savedCopy = useSavedCopy(controller, !activity.isLocalFile);

  const context: NavigationContext = { activity, definition, navigator, opener, launcher };

  // Read by the web view once, when it is created.
  const initial: InitialContent = initialContentOf(
    activity,
    errorPageAsset(look, { offline: false, canGoBack: navigator.canGoBack() }, words),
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
    notify(fillText(texts.downloadingName, { name }));
    fireAndReport(deviceDownloads.save(url, name), 'download');
  };

  return (
    <ActivityPage activity={activity} onBack={() => backThroughHistory(controller.current) === 'moved'}>
      <View style={styles.fill}>
        <PageWebView
          testID="website-webview"
          initial={initial}
          wideViewport={activity.wideViewport}
          cacheFirst={savedCopy.cacheFirst}
          loadingBackground={toCss(theme.colorScheme.background)}
          onCreated={(created) => {
            controller.current = created;
          }}
          // The error page goes on top of the failed one, so Back skips both.
          onLoadError={(error) => {
            loadEvent({ type: 'end' });
            // Offline, a page the web view has cached is tried first; the error page only when it has none.
            savedCopy.onLoadError(error, errorPage.onLoadError);
          }}
          onLoadStart={() => loadEvent({ type: 'start' })}
          onLoadProgress={(fraction) => loadEvent({ type: 'progress', fraction })}
          onLoadEnd={() => {
            loadEvent({ type: 'end' });
            errorPage.onLoadEnd();
            if (savedCopy.onLoadEnd()) notify(texts.savedCopy);
          }}
          pullToRefresh={pullToRefreshFor(activity, theme, !errorPage.showing)}
          onPackagedPageMessage={errorPage.onPackagedPageMessage}
          // Answered synchronously: Android does not wait long for it (see decideNavigation).
          onShouldStartLoad={(url) => decideNavigation(context, url) === 'allow'}
          onContentProcessGone={onContentProcessGone}
          onDownload={onDownload}
          frameTitle={activity.title}
          downloadTexts={{ downloading: texts.downloading, needsStorage: texts.downloadNeedsStorage }}
        />
        <LoadProgressBar progress={progress} />
        <Snackbar
          key={notice?.key ?? 0}
          visible={notice !== undefined}
          onDismiss={() => setNotice(undefined)}
          duration={NOTICE_MS}
          style={snackBarStyleOf(theme)}
        >
          <Text style={snackBarTextOf(theme)}>{notice?.text ?? ''}</Text>
        </Snackbar>
      </View>
    </ActivityPage>
  );
}

// Inside the page, where the page's bottom inset is known.
function PageWebView(props: Omit<WebViewProps, 'bottomInset'>) {
  // WebsiteScreen renders ActivityPage, so a hook called there would run outside it and miss the
  // inset it provides.
  return <WebView {...props} bottomInset={usePageBottomInset()} />;
}

/**
 * Fills the page and is the box against which the absolutely placed progress bar is laid out.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
