// What a browser has for the phone's status bar: the page's theme colour,
// which mobile browsers paint their toolbar with, and (for previews and tests)
// the icon colour the phones would use.

export interface BrowserChromeLook {
  /** Colour of the status bar's icons: light over a dark app bar. */
  readonly icons: 'light' | 'dark';
  /** The app bar's colour as CSS. */
  readonly barColor: string;
}

export interface BrowserChromePort {
  apply(look: BrowserChromeLook): void;
}

export const browserChrome = {
  apply(look: BrowserChromeLook) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = look.barColor;
    document.documentElement.dataset.statusBarIcons = look.icons;
  },
} satisfies BrowserChromePort;
