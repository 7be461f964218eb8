// Schemes that run code or read the device's files when loaded or launched. A definition never
// needs them (packaged pages are named by path, not by file URL), so the checker refuses them and
// the runtime drops them even in release builds, which skip the checker.
const REFUSED_SCHEMES = ['javascript', 'data', 'vbscript', 'file'] as const;

export type RefusedScheme = (typeof REFUSED_SCHEMES)[number];

/**
 * The refused scheme a URL uses, read as a browser reads it: leading spaces and control
 * characters are dropped and tabs and line breaks are ignored anywhere ("java\tscript:").
 */
export function refusedScheme(url: string): RefusedScheme | undefined {
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const colon = cleaned.indexOf(':');
  if (colon <= 0) return undefined;
  const scheme = cleaned.slice(0, colon).toLowerCase();
  return REFUSED_SCHEMES.find((refused) => refused === scheme);
}

/**
 * The scheme of the app's own links: its app id in lower case (Android matches
 * schemes in lower case only), with what a scheme cannot hold (an id's "_") as "-".
 */
export function appScheme(appId: string): string {
  return appId.toLowerCase().replace(/[^a-z\d+.-]/g, '-');
}
