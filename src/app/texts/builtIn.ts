import { type InterfaceTexts } from './english';
import { texts as ar } from './translations/ar';
import { texts as de } from './translations/de';
import { texts as es } from './translations/es';
import { texts as fr } from './translations/fr';
import { texts as he } from './translations/he';
import { texts as hi } from './translations/hi';
import { texts as id } from './translations/id';
import { texts as it } from './translations/it';
import { texts as ja } from './translations/ja';
import { texts as ko } from './translations/ko';
import { texts as nl } from './translations/nl';
import { texts as pl } from './translations/pl';
import { texts as pt } from './translations/pt';
import { texts as ru } from './translations/ru';
import { texts as th } from './translations/th';
import { texts as tr } from './translations/tr';
import { texts as uk } from './translations/uk';
import { texts as vi } from './translations/vi';
import { texts as zhHans } from './translations/zh-Hans';
import { texts as zhHant } from './translations/zh-Hant';

// Every built-in translation. Only the build (document → definition) imports this:
// an app's bundle carries its own language's texts, resolved into its generated unit.
export const BUILT_IN_TEXTS: Readonly<Record<string, InterfaceTexts>> = {
  ar,
  de,
  es,
  fr,
  he,
  hi,
  id,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  ru,
  th,
  tr,
  uk,
  vi,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
};
