import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { LinksPort, LaunchMode } from './links';

export type { LinksPort, LaunchMode } from './links';

export const deviceLinks = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string, mode: LaunchMode) => {
    if (mode === 'inAppBrowser') {
      // Resolves when the sheet is dismissed; nobody waits for it.
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  },
} satisfies LinksPort;
