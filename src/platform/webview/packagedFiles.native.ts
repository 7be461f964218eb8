import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { PackagedFiles } from './types';

// plugins/withPackagedPages.js copies the files into Android's assets folder and
// the root of the iOS app bundle.
const ANDROID_ASSETS = 'file:///android_asset/';

interface SourceCodeSpec extends TurboModule {
  getConstants(): { scriptURL: string };
}

let iosBundle: string | undefined;

// A release build runs its script from the bundle's root, so the script's folder
// is the bundle folder; React Native finds packaged images the same way.
function iosBundleUrl(): string {
  if (iosBundle === undefined) {
    const script = TurboModuleRegistry.get<SourceCodeSpec>('SourceCode')?.getConstants().scriptURL ?? '';
    const url = script.startsWith('/') ? `file://${script}` : script;
    iosBundle = url.slice(0, url.lastIndexOf('/') + 1);
  }
  return iosBundle;
}

export const packagedFiles = {
  url: (path: string) => (Platform.OS === 'android' ? ANDROID_ASSETS : iosBundleUrl()) + path,
  readAccessUrl: () => (Platform.OS === 'ios' ? iosBundleUrl() : undefined),
} satisfies PackagedFiles;
