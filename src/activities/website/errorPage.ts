import { ENGLISH_TEXTS, type InterfaceTexts, type TextDirection } from '@/app/texts';
import type { ColorSchemeSpec } from '@/app/theme';
import type { AppToolkitTheme } from '@/app/toolkitTheme/types';

import { ERROR_PAGE_ASSET } from './webBack';

export interface ErrorPageFacts {
  /** The device said it had no connection when the page failed. */
  readonly offline: boolean;
  /** There is somewhere to go back to from the error page. */
  readonly canGoBack: boolean;
}

/** The page's words and their language: the page reads them as plain text. */
export interface ErrorPageWords {
  readonly texts: InterfaceTexts;
  readonly language: string;
  readonly textDirection: TextDirection;
}

// The page's own English stands where the app's texts say the same.
const WORDS = { h: 'pageFailedTitle', m: 'pageFailed', o: 'pageOffline', r: 'tryAgain', b: 'back' } as const;

/** The app's colours and text faces, as the error page wears them. */
export interface ErrorPageLook {
  readonly scheme: ColorSchemeSpec;
  /** Face names of the title, the body and the buttons; absent: the system face. */
  readonly faces?: { readonly title?: string; readonly body?: string; readonly button?: string };
}

export function errorPageLookOf(theme: AppToolkitTheme): ErrorPageLook {
  const { headline6, bodyText1, button } = theme.textTheme;
  return {
    scheme: theme.colorScheme,
    faces: { title: headline6.fontFace, body: bodyText1.fontFace, button: button.fontFace },
  };
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The error page's asset path with the app's colours and the failure's facts in its
 * fragment. The page reads them as data (colours as #RRGGBB, flags as 1 or 0): nothing
 * from the failed page or its URL goes into it.
 */
export function errorPageAsset(
  { scheme, faces = {} }: ErrorPageLook,
  facts: ErrorPageFacts,
  words?: ErrorPageWords,
): string {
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
  for (const [role, face] of Object.entries(faces)) if (face) params.set(role, face);
  if (words) {
    for (const [param, key] of Object.entries(WORDS)) {
      if (words.texts[key] !== ENGLISH_TEXTS[key]) params.set(param, words.texts[key]);
    }
    if (words.language !== 'en') params.set('lang', words.language);
    if (words.textDirection === 'rtl') params.set('dir', 'rtl');
  }
  return `${ERROR_PAGE_ASSET}#${params.toString()}`;
}
