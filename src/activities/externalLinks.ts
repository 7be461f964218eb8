import { Platform } from 'react-native';

import { refusedScheme } from '@/app/urlSchemes';
import { deviceLinks, type LaunchMode, type LinksPort } from '@/platform/links';
import type { ExternalLinkLauncherApi } from '@/services/types';

const WEB_URL = /^https?:/i;

/** Web pages stay in the app's browser sheet on iOS; everything else goes to its own app. */
export function launchModeFor(url: string, os: typeof Platform.OS = Platform.OS): LaunchMode {
  return os === 'ios' && WEB_URL.test(url) ? 'inAppBrowser' : 'externalApp';
}

/** Hands URLs to the phone's other apps (dialer, mail, store, browser, maps). */
export class ExternalLinkLauncher implements ExternalLinkLauncherApi {
  private readonly links: LinksPort;

  constructor({ links = deviceLinks }: { links?: LinksPort } = {}) {
    this.links = links;
  }

  async openExternal(url: string): Promise<void> {
    // Release builds skip the document checker, and pages hand links here too: in the browser,
    // a "javascript:" link opened on the app's own window would run in the app.
    const refused = refusedScheme(url);
    if (refused !== undefined) throw new Error(`Refused to launch a ${refused}: link`);
    if (!(await this.links.canOpen(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await this.links.open(url, launchModeFor(url));
  }
}
