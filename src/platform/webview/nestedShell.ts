// The browser build's web view marks its frame, so that the app, loaded into it
// by a page that links to the app's own address, does not start a second copy
// of itself (pings, launch counts, history writes) inside the first.
export const WEB_VIEW_FRAME_MARK = 'data-app-web-view';
const REFUSED = '__appShellRefusedInWebView';

/** True (and marks this window) when this document is the app loaded inside its own web view. */
export function refuseStartInsideOwnWebView(): boolean {
  if (typeof window === 'undefined') return false;
  let frame: Element | null | undefined;
  try {
    frame = window.frameElement;
  } catch {
    return false;
  }
  if (!frame || typeof frame.hasAttribute !== 'function' || !frame.hasAttribute(WEB_VIEW_FRAME_MARK)) return false;
  (window as unknown as Record<string, unknown>)[REFUSED] = true;
  return true;
}

/** Whether a framed window holds a copy of the app that refused to start. */
export function isRefusedAppShell(win: Window): boolean {
  try {
    return (win as unknown as Record<string, unknown>)[REFUSED] === true;
  } catch {
    return false;
  }
}
