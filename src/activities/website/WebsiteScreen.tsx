import { useRef } from 'react';

import type { WebsiteActivity } from '../../app/definitions';
import { WebView } from '../../platform/webview/WebView';
import type { InitialContent, WebViewController, WebViewProps } from '../../platform/webview/types';
import { useServices } from '../../services/ServicesContext';
import { ActivityPage } from '../../shell/ActivityPage';
import { useAppDefinition } from '../../shell/AppDefinitionContext';
import { useNavigatorPort } from '../../shell/navigatorPort';
import { usePageBottomInset } from '../../shell/pageInsets';
import { decideNavigation, type NavigationContext } from './decideNavigation';
import { backThroughHistory, ERROR_PAGE_ASSET } from './webBack';

/** A web page, remote or packaged with the app, in the page scaffold. */
export function WebsiteScreen({ activity }: { activity: WebsiteActivity }) {
  // The web view's controller; absent until the view reports it was created.
  const controller = useRef<WebViewController | undefined>(undefined);
  const definition = useAppDefinition();
  const navigator = useNavigatorPort();
  const { opener, launcher } = useServices();

  const context: NavigationContext = { activity, definition, navigator, opener, launcher };

  // Read by the web view once, when it is created.
  const initial: InitialContent = activity.isLocalFile ? { assetPath: activity.url } : { url: activity.url };

  return (
    <ActivityPage activity={activity} onBack={() => backThroughHistory(controller.current) === 'moved'}>
      <PageWebView
        testID="website-webview"
        initial={initial}
        wideViewport={activity.wideViewport}
        onCreated={(created) => {
          controller.current = created;
        }}
        // The error page goes on top of the failed one, so Back skips both.
        onLoadError={() => controller.current?.loadAsset(ERROR_PAGE_ASSET)}
        onShouldStartLoad={(url) => decideNavigation(context, url) === 'allow'}
      />
    </ActivityPage>
  );
}

// Inside the page, where the page's bottom inset is known.
function PageWebView(props: Omit<WebViewProps, 'bottomInset'>) {
  return <WebView {...props} bottomInset={usePageBottomInset()} />;
}
