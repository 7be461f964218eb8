// The words the runtime itself draws or says, by key: the English an app has
// without a `language`. A document's `interfaceTexts` overrides any key;
// `{name}` in a text is filled in where it is drawn.
export const ENGLISH_TEXTS = Object.freeze({
  // Dialogs
  ok: 'OK',
  rateTitle: 'Rate app',
  rateNow: 'RATE',
  rateLater: 'MAYBE LATER',
  rateNever: 'NO THANKS',
  // App bar, drawer and search
  about: 'About',
  search: 'Search',
  closeSearch: 'Close search',
  clearSearch: 'Clear search',
  noMatches: 'No matches found',
  openMenu: 'Open navigation menu',
  closeMenu: 'Close navigation menu',
  back: 'Back',
  moreOptions: 'More options',
  // About and contact pages
  version: 'VERSION',
  developerPage: "DEVELOPER'S PAGE (AD)",
  copied: 'Copied to Clipboard',
  copyHint: 'Long press to copy',
  // Web pages and downloads
  loading: 'Loading',
  loadingPage: 'Loading page',
  downloadingName: 'Downloading {name}…',
  downloading: 'Downloading…',
  downloadNeedsStorage: 'The file cannot be downloaded without access to storage.',
  pageFailedTitle: "Can't reach this page",
  pageFailed: "The page didn't load. Check your connection, or try again in a moment.",
  pageOffline: "You're offline. The page comes back by itself when you're online again.",
  tryAgain: 'Try again',
  // Code or the app that failed to load
  screenFailed: "The page didn't load. Check your connection, or try again in a moment.",
  menuFailed: "The menu didn't load. Check your connection, or try again in a moment.",
  menuFailedTitle: "Can't reach the menu",
  startFailed: 'The app could not start. Check your connection, or try again in a moment.',
  interfaceFailed: 'Something went wrong and the app could not be shown.',
  restart: 'Restart',
  adBanner: 'Ad banner',
  savedCopy: 'You are offline: this is a saved copy of the page.',
  privacyOptions: 'Privacy options',
  privacyOptionsHint: 'Opens the choices you made about ads',
});

export type TextDirection = 'ltr' | 'rtl';

export type TextKey = keyof typeof ENGLISH_TEXTS;
/** Every runtime text of one app, in its language. */
export type InterfaceTexts = Readonly<Record<TextKey, string>>;
export const TEXT_KEYS = Object.freeze(Object.keys(ENGLISH_TEXTS) as TextKey[]);

/** `text` with each `{name}` replaced by its value. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
