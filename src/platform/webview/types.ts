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
  readonly testID?: string;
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
