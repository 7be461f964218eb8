// iOS asks the app about windows a page opens. Taking one over runs script in the
// main page, so only web addresses and our packaged files qualify: a sub-frame's
// "javascript:" or "data:" URL would otherwise run with the main page's origin.
const WEB_SCHEME = /^https?:\/\//i;

/** The script that loads a new-window request in place, or undefined when it is refused. */
export function openWindowInPlace(
  url: string,
  decide: (url: string) => boolean,
  isPackaged: (url: string) => boolean,
): string | undefined {
  // The policy still sees every request: builder and phone links in new windows work as before.
  if (!decide(url)) return undefined;
  if (!WEB_SCHEME.test(url) && !isPackaged(url)) return undefined;
  return `location.assign(${JSON.stringify(url)});true;`;
}
