// The platform URL launcher: asks whether something can open a URL, and opens it.
// This file is the web binding; the phones use links.native.ts.

/** Where an opened URL shows: the in-app browser sheet, or the app that handles it. */
export type LaunchMode = 'inAppBrowser' | 'externalApp';

export interface LinksPort {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the platform took the URL; callers may ignore it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

const WEB_URL = /^https?:/i;

export const deviceLinks = {
  // A browser cannot tell whether some app handles a scheme; it tries.
  canOpen: async () => true,
  open: async (url: string) => {
    if (WEB_URL.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      // The browser's own handling (dialer, mail app, or nothing); the page stays.
      window.open(url, '_self');
    }
    return true;
  },
} satisfies LinksPort;
