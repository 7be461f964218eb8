// The system status bar over the page. In the browser the nearest thing is the
// page's theme colour, which mobile browsers paint their toolbar with.

export interface StatusBarLook {
  /** Colour of the bar's icons: light over a dark app bar. */
  readonly icons: 'light' | 'dark';
  /** The app bar's colour as CSS, for what lies behind the status bar. */
  readonly backgroundColor: string;
}

export interface StatusBarPort {
  apply(look: StatusBarLook): void;
}

export const platformStatusBar = {
  apply(look: StatusBarLook) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = look.backgroundColor;
    document.documentElement.dataset.statusBarIcons = look.icons;
  },
} satisfies StatusBarPort;
