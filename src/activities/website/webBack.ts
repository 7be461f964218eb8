import type { WebViewController } from '@/platform/webview/types';

/** The packaged page shown when a page cannot be loaded; its name marks it in the history. */
export const ERROR_PAGE_ASSET = 'sys_quillet_error_page.html';
const ERROR_PAGE_MARKER = 'sys_quillet_error_page';

export function isErrorPage(url: string | undefined): boolean {
  return url?.includes(ERROR_PAGE_MARKER) ?? false;
}

export type BackOutcome = 'moved' | 'close';

/**
 * Back walks the page's history first. From the error page it skips two
 * entries: the error page and the page that failed beneath it.
 */
export function backThroughHistory(controller: WebViewController | undefined): BackOutcome {
  if (!controller) return 'close';
  const steps = isErrorPage(controller.currentUrl()) ? -2 : -1;
  if (!controller.canGo(steps)) return 'close';
  controller.go(steps);
  return 'moved';
}
