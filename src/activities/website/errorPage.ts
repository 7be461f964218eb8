import type { ColorSchemeSpec } from '@/app/theme';

import { ERROR_PAGE_ASSET } from './webBack';

export interface ErrorPageFacts {
  /** The device said it had no connection when the page failed. */
  readonly offline: boolean;
  /** There is somewhere to go back to from the error page. */
  readonly canGoBack: boolean;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The error page's asset path with the app's colours and the failure's facts in its
 * fragment. The page reads them as data (colours as #RRGGBB, flags as 1 or 0): nothing
 * from the failed page or its URL goes into it.
 */
export function errorPageAsset(scheme: ColorSchemeSpec, facts: ErrorPageFacts): string {
  const params = new URLSearchParams({
    bg: hex(scheme.background),
    fg: hex(scheme.onBackground),
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    secondary: hex(scheme.secondary),
    dark: scheme.brightness === 'dark' ? '1' : '0',
    offline: facts.offline ? '1' : '0',
    back: facts.canGoBack ? '1' : '0',
  });
  return `${ERROR_PAGE_ASSET}#${params.toString()}`;
}
