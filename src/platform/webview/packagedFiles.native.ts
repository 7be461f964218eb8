import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { PackagedFiles } from './types';

// plugins/withPackagedPages.js copies the files into Android's assets folder and
// the root of the iOS app bundle.
const ANDROID_ASSETS = 'file:///android_asset/';

let iosBundle: string | undefined;

// The app bundle's own folder, also in development builds whose script comes
// from the dev server.
function iosBundleUrl(): string {
  if (iosBundle === undefined) {
    const uri = Paths.bundle.uri;
    iosBundle = uri.endsWith('/') ? uri : `${uri}/`;
  }
  return iosBundle;
}

const packagedRoot = () => (Platform.OS === 'android' ? ANDROID_ASSETS : iosBundleUrl());

export const packagedFiles = {
  url: (path: string) => packagedRoot() + path,
  readAccessUrl: () => (Platform.OS === 'ios' ? iosBundleUrl() : undefined),
  // No "..": a file URL that climbs out of the packaged folder is not ours.
  isPackaged: (url: string) => url.startsWith(packagedRoot()) && !/(^|\/)\.\.(\/|$)/.test(url),
} satisfies PackagedFiles;
