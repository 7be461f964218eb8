import { BUILT_IN_TEXTS } from './builtIn';
import { ENGLISH_TEXTS, type InterfaceTexts, TEXT_KEYS, type TextDirection, type TextKey } from './english';

export type { TextDirection } from './english';

/** What a document says about its language (all optional). */
export interface LanguageFields {
  readonly language?: string;
  readonly textDirection?: TextDirection;
  readonly interfaceTexts?: Readonly<Record<string, string>>;
}

/** The language an app draws its runtime texts in, and which way they run. */
export interface ResolvedLanguage {
  /** The canonical BCP 47 tag ("pt-BR"), or "en" without a language. */
  readonly language: string;
  /** The built-in translation the texts come from, or undefined for English. */
  readonly translation: string | undefined;
  readonly textDirection: TextDirection;
  readonly texts: InterfaceTexts;
}

// Scripts written right to left; a language without a script in its tag takes its likely one.
const RTL_SCRIPTS = new Set(['Arab', 'Hebr', 'Thaa', 'Syrc', 'Nkoo', 'Adlm', 'Rohg', 'Mand', 'Samr']);

/** `tag` in its canonical form ("iw" → "he", "pt-br" → "pt-BR"), or undefined when it is no BCP 47 tag. */
export function canonicalLanguage(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/** The built-in translation for a canonical tag: by language, and for Chinese by its (likely) script. */
export function builtInTranslation(tag: string): string | undefined {
  const locale = new Intl.Locale(tag);
  if (locale.language === 'zh') {
    const script = locale.maximize().script === 'Hant' ? 'Hant' : 'Hans';
    return `zh-${script}`;
  }
  return BUILT_IN_TEXTS[locale.language] ? locale.language : undefined;
}

/** Which way a canonical tag's script runs. */
export function directionOf(tag: string): TextDirection {
  const script = new Intl.Locale(tag).maximize().script;
  return script !== undefined && RTL_SCRIPTS.has(script) ? 'rtl' : 'ltr';
}

/** The keys of `overrides` that name no runtime text. */
export function unknownTextKeys(overrides: Readonly<Record<string, string>>): string[] {
  return Object.keys(overrides).filter((key) => !Object.prototype.hasOwnProperty.call(ENGLISH_TEXTS, key));
}

/**
 * The texts and direction of a document: the built-in translation of its language (English
 * without one, or for a language we have none for), each `interfaceTexts` key over it.
 * Throws on a tag that is no BCP 47 tag; the document's check refuses it first.
 */
export function resolveLanguage(fields: LanguageFields): ResolvedLanguage {
  const language = fields.language === undefined ? 'en' : canonicalLanguage(fields.language);
  if (language === undefined) throw new Error(`${JSON.stringify(fields.language)} is no BCP 47 language tag`);
  const translation = fields.language === undefined ? undefined : builtInTranslation(language);
  const base = translation ? BUILT_IN_TEXTS[translation]! : ENGLISH_TEXTS;
  const overrides = fields.interfaceTexts ?? {};
  const texts = Object.fromEntries(
    TEXT_KEYS.map((key: TextKey) => [
      key,
      Object.prototype.hasOwnProperty.call(overrides, key) ? overrides[key]! : base[key],
    ]),
  ) as Record<TextKey, string>;
  return {
    language,
    translation,
    textDirection: fields.textDirection ?? directionOf(language),
    texts: Object.freeze(texts),
  };
}
