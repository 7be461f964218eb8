import { Directory, File, Paths } from 'expo-file-system';
import { Linking, Share } from 'react-native';

import type { DownloadsPort } from './downloads';

export type { DownloadsPort } from './downloads';

const WEB_URL = /^https?:/i;

/**
 * iOS: the web view hands a download to the app. The file goes to the cache and
 * then to the share sheet (save to Files, open in another app). A file the app
 * cannot fetch itself (a signed-in download: the web view's cookies are its
 * own) opens in the system browser instead. Android's web view never asks.
 */
export const deviceDownloads = {
  save: async (url: string, name: string) => {
    if (!WEB_URL.test(url)) return;
    let file: File;
    try {
      const folder = new Directory(Paths.cache, 'downloads');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // Under the name the user was shown, not one the server picks.
      file = await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
    } catch {
      await Linking.openURL(url);
      return;
    }
    await Share.share({ url: file.uri });
  },
} satisfies DownloadsPort;
