import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { reportError } from '@/core/reportError';

import type { LaunchMode, LinksPort } from './links';

export type { LaunchMode, LinksPort } from './links';

// The sheet last asked for, while it is up: the platform presents one at a time.
let shownSheet = 0;
let sheets = 0;

/** Shows the sheet; the sheet's own promise settles only when the user closes it, and nobody waits for that. */
async function presentSheet(url: string): Promise<void> {
  if (shownSheet !== 0) {
    // A second link while a page shows: the new one replaces it.
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Already going away; the open below says whether the platform is free again.
    }
  }
  const id = ++sheets;
  shownSheet = id;
  // A replaced sheet settles after its successor came up: only the current one clears the mark.
  const closed = () => {
    if (shownSheet === id) shownSheet = 0;
  };
  WebBrowser.openBrowserAsync(url).then(closed, (error: unknown) => {
    closed();
    // The sheet could not come up (one still presenting): the system browser shows the page instead.
    Linking.openURL(url).catch((fallbackError: unknown) => reportError(fallbackError ?? error, 'external link'));
  });
}

export const deviceLinks = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string, mode: LaunchMode) => {
    if (mode === 'inAppBrowser') await presentSheet(url);
    else await Linking.openURL(url);
    return true;
  },
} satisfies LinksPort;
