/** What the screen can do with a created web view. Steps are signed: −1 is one page back. */
export interface WebViewController {
  /** The page showing now; undefined before the first load. */
  currentUrl(): string | undefined;
  canGo(steps: number): boolean;
  go(steps: number): void;
  /** Loads a packaged file (for example "sys_quillet_error_page.html") as a new history entry. */
  loadAsset(path: string): void;
  /** Loads the showing page again, keeping the history where the platform can. */
  reload(): void;
  /**
   * Leaves the error page for the page that failed beneath it (`url`) and loads that again,
   * without a new history entry and without asking the navigation policy.
   */
  retry(url: string): void;
  /** Shows a packaged file in place of the showing page, as the same history entry. */
  replaceAsset(path: string): void;
  /** Loads `url` afresh (the page that just failed), under the web view's cache mode of now. */
  loadAgain(url: string): void;
}

export type InitialContent = { readonly url: string } | { readonly assetPath: string };

export interface LoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

export interface WebViewProps {
  readonly initial: InitialContent;
  /** Android: wide viewport and overview mode. */
  readonly wideViewport: boolean;
  /** Android: pages come from the web view's cache where it has them, else the network (offline). */
  readonly cacheFirst?: boolean;
  readonly onCreated: (controller: WebViewController) => void;
  /** The page could not be loaded at all (no connection, unknown host or scheme). */
  readonly onLoadError: (error: LoadError) => void;
  /** Asked before every navigation the page starts; true lets it load. */
  readonly onShouldStartLoad: (url: string) => boolean;
  /** Kept clear of the system's navigation bar: iOS pads the page's own scrolling, the others end above it. */
  readonly bottomInset?: number;
  /** The platform ended the web content process (Android render process gone, iOS content process ended). */
  readonly onContentProcessGone?: () => void;
  /** The page started a download the app has to take over (iOS); Android's download manager needs no help. */
  readonly onDownload?: (url: string) => void;
  /** What a screen reader calls the browser's frame: the page's title. */
  readonly frameTitle?: string;
  /** The phones' own download notices, in the app's language. */
  readonly downloadTexts?: { readonly downloading: string; readonly needsStorage: string };
  /** A load of the page's main document started (also reloads and history moves). */
  readonly onLoadStart?: () => void;
  /** How far the load is, from 0 to 1, where the platform says. */
  readonly onLoadProgress?: (fraction: number) => void;
  /** The load ended: the page has painted, or it failed. */
  readonly onLoadEnd?: () => void;
  /**
   * Drawn until the first page has painted (a CSS colour), so that a dark app shows no white
   * frame while loading; afterwards the platform's white, which pages without a background expect.
   */
  readonly loadingBackground?: string;
  /** Pulling down from the very top reloads the page; absent: no pull to refresh. */
  readonly pullToRefresh?: PullToRefresh | undefined;
  /** A message a packaged page posted to the app (`url` is the packaged page's own). */
  readonly onPackagedPageMessage?: (message: string, url: string) => void;
  readonly testID?: string;
}

/** The refresh indicator's colours, and whether a pull refreshes now (off on the error page). */
export interface PullToRefresh {
  readonly active: boolean;
  readonly color: string;
  readonly backgroundColor: string;
  /** A dark theme: iOS can only tint its indicator white or leave it grey. */
  readonly dark: boolean;
}

/** Where the packaged pages (custom pages, the error page) are found. */
export interface PackagedFiles {
  /** The URL of a packaged file, by its path under the packaged folder. */
  url(path: string): string;
  /** The folder a packaged page may read beside it (iOS), or undefined. */
  readAccessUrl(): string | undefined;
  /** Whether the URL names a file packaged with the app (a packaged page, the error page, their files). */
  isPackaged(url: string): boolean;
}
