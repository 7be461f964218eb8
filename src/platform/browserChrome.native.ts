import type { BrowserChromeLook, BrowserChromePort } from './browserChrome';

export type { BrowserChromeLook, BrowserChromePort } from './browserChrome';

// The phones have no browser toolbar; their status bar follows the page
// through StatusBarIconStyle (systemBars.tsx).
export const browserChrome = {
  apply(_look: BrowserChromeLook) {},
} satisfies BrowserChromePort;
