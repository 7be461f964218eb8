import { colorScheme } from '@/app/definitions';
import { ENGLISH_TEXTS } from '@/app/texts';
import { BUILT_IN_TEXTS } from '@/app/texts/builtIn';

import { errorPageAsset } from './errorPage';

const scheme = colorScheme({
  primary: 0xff2f5d50,
  primaryVariant: 0xff1f3f36,
  secondary: 0xffd9a441,
  secondaryVariant: 0xffb8862c,
  surface: 0xffffffff,
  background: 0xfff4e9d8,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff2b1d14,
  onSurface: 0xff2b1d14,
  onBackground: 0xff2b1d14,
  onError: 0xffffffff,
  brightness: 'light',
});
const facts = { offline: true, canGoBack: false };
const fragment = (path: string) => new URLSearchParams(path.slice(path.indexOf('#') + 1));

describe('errorPageAsset', () => {
  test('an English app hands the page no words: the page keeps its own', () => {
    const plain = errorPageAsset({ scheme }, facts);
    expect(errorPageAsset({ scheme }, facts, { texts: ENGLISH_TEXTS, language: 'en', textDirection: 'ltr' })).toBe(
      plain,
    );
    expect([...fragment(plain).keys()]).toEqual([
      'bg',
      'fg',
      'primary',
      'onPrimary',
      'secondary',
      'dark',
      'offline',
      'back',
    ]);
  });

  test('an Arabic app hands it its words, language and direction, as data in the fragment', () => {
    const ar = BUILT_IN_TEXTS.ar!;
    const params = fragment(errorPageAsset({ scheme }, facts, { texts: ar, language: 'ar', textDirection: 'rtl' }));
    expect(Object.fromEntries(['h', 'm', 'o', 'r', 'b', 'lang', 'dir'].map((k) => [k, params.get(k)]))).toEqual({
      h: ar.pageFailedTitle,
      m: ar.pageFailed,
      o: ar.pageOffline,
      r: ar.tryAgain,
      b: ar.back,
      lang: 'ar',
      dir: 'rtl',
    });
  });

  test('an override that would be markup or break the fragment arrives as the same text', () => {
    const texts = { ...ENGLISH_TEXTS, tryAgain: '<b>Again</b> & #again=1' };
    const params = fragment(errorPageAsset({ scheme }, facts, { texts, language: 'en', textDirection: 'ltr' }));
    expect(params.get('r')).toBe('<b>Again</b> & #again=1');
    expect(params.get('offline')).toBe('1');
    expect(params.get('h')).toBeNull();
  });
});
