export interface NativeConfig {
  readonly app: string;
  readonly name: string;
  readonly slug: string;
  readonly appId: string;
  readonly scheme: string;
  readonly version: string;
  readonly versionCode: number;
  readonly userInterfaceStyle: 'light' | 'dark';
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly icon: string;
  readonly adaptiveIconForeground: string | undefined;
  readonly splash: { readonly image: string; readonly backgroundColor: string; readonly imageWidth: number };
  readonly adMobAppIds: { readonly android: string; readonly ios: string };
  readonly permissions: readonly string[];
  readonly hasWebsite: boolean;
  readonly hasRemoteWebsite: boolean;
  readonly assetsDir: string;
  readonly updates: { readonly url: string; readonly channel: string } | undefined;
  readonly notifications: { readonly channelId: string; readonly googleServicesFile: string | undefined } | undefined;
  readonly trackingUsageDescription: string | undefined;
  readonly language: string;
  readonly textDirection: 'ltr' | 'rtl';
  /** Whether the document names its language. */
  readonly named: boolean;
}
export function languageOf(doc: unknown): Pick<NativeConfig, 'language' | 'textDirection' | 'named'>;
export const ROOT: string;
export function selectedApp(env?: Record<string, string | undefined>): string;
export function appNames(): string[];
export function appDir(app?: string): string;
export function loadAppDocument(app?: string): unknown;
export function fontFamiliesOf(doc: unknown): Set<string>;
export function schemeOf(appId: string): string;
export function nativeConfigOf(doc: unknown, app?: string): NativeConfig;
export function missingImages(native: NativeConfig): string[];
