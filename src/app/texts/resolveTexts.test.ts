import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILT_IN_TEXTS } from './builtIn';
import { ENGLISH_TEXTS, fillText, TEXT_KEYS } from './english';
import { resolveLanguage } from './resolveTexts';
import { buildDefinition } from '../document/build';
import { checkDocument } from '../document/check';
import type { AppDocument } from '../document/schema';

const LANGUAGES = [
  'ar',
  'de',
  'es',
  'fr',
  'he',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt',
  'ru',
  'th',
  'tr',
  'uk',
];
const zunoDir = join(__dirname, '..', '..', '..', 'apps', 'zuno');
const zuno = (): Record<string, any> => JSON.parse(readFileSync(join(zunoDir, 'app.json'), 'utf8'));

describe('the built-in translations', () => {
  test('are the twenty languages, each with every key, none left empty or English by mistake', () => {
    expect(Object.keys(BUILT_IN_TEXTS).sort()).toEqual([...LANGUAGES, 'vi', 'zh-Hans', 'zh-Hant'].sort());
    for (const [language, texts] of Object.entries(BUILT_IN_TEXTS)) {
      expect([language, Object.keys(texts).sort()]).toEqual([language, [...TEXT_KEYS].sort()]);
      for (const key of TEXT_KEYS) expect([language, key, texts[key].trim().length > 0]).toEqual([language, key, true]);
      // Words that stay the same in some languages ("OK", "VERSION") are few; a copied table is not.
      const same = TEXT_KEYS.filter((key) => texts[key] === ENGLISH_TEXTS[key]);
      expect([language, same.length <= 3]).toEqual([language, true]);
    }
  });

  test('keep the placeholders the runtime fills in', () => {
    for (const [language, texts] of Object.entries({ en: ENGLISH_TEXTS, ...BUILT_IN_TEXTS })) {
      for (const key of TEXT_KEYS) {
        const wanted = ENGLISH_TEXTS[key].match(/\{\w+\}/g) ?? [];
        expect([language, key, texts[key].match(/\{\w+\}/g) ?? []]).toEqual([language, key, wanted]);
      }
    }
    expect(fillText(BUILT_IN_TEXTS.ja!.downloadingName, { name: 'menu.pdf' })).toBe('menu.pdf をダウンロード中…');
    expect(fillText('{other} {name}', { name: 'x' })).toBe('{other} x');
  });
});

describe('resolveLanguage', () => {
  test.each<[string | undefined, string, string | undefined, 'ltr' | 'rtl']>([
    [undefined, 'en', undefined, 'ltr'],
    ['en-GB', 'en-GB', undefined, 'ltr'],
    ['ja', 'ja', 'ja', 'ltr'],
    ['pt-br', 'pt-BR', 'pt', 'ltr'],
    ['ar', 'ar', 'ar', 'rtl'],
    ['ar-EG', 'ar-EG', 'ar', 'rtl'],
    ['iw', 'he', 'he', 'rtl'],
    ['fa-IR', 'fa-IR', undefined, 'rtl'],
    ['ur', 'ur', undefined, 'rtl'],
    ['zh', 'zh', 'zh-Hans', 'ltr'],
    ['zh-TW', 'zh-TW', 'zh-Hant', 'ltr'],
    ['zh-HK', 'zh-HK', 'zh-Hant', 'ltr'],
    ['zh-Hant-CN', 'zh-Hant-CN', 'zh-Hant', 'ltr'],
    ['sw', 'sw', undefined, 'ltr'],
  ])('%s: %s, texts from %s, %s', (tag, language, translation, direction) => {
    const resolved = resolveLanguage(tag === undefined ? {} : { language: tag });
    expect(resolved).toMatchObject({ language, translation, textDirection: direction });
    expect(resolved.texts).toEqual(translation ? BUILT_IN_TEXTS[translation] : ENGLISH_TEXTS);
  });

  test('a given direction wins over the language; overrides win over the translation', () => {
    const resolved = resolveLanguage({ language: 'ar', textDirection: 'ltr', interfaceTexts: { ok: 'تمام' } });
    expect(resolved.textDirection).toBe('ltr');
    expect(resolved.texts.ok).toBe('تمام');
    expect(resolved.texts.back).toBe(BUILT_IN_TEXTS.ar!.back);
    expect(resolveLanguage({ interfaceTexts: { about: 'Our story' } }).texts).toEqual({
      ...ENGLISH_TEXTS,
      about: 'Our story',
    });
  });
});

describe('a document with a language', () => {
  test('builds a definition in that language; without one, the definition is as it was', () => {
    const env = { startAdSdkOnce: () => {} };
    const english = buildDefinition(zuno() as AppDocument, env);
    expect(english).toMatchObject({ language: 'en', textDirection: 'ltr', texts: ENGLISH_TEXTS });
    const arabic = buildDefinition({ ...zuno(), language: 'ar' } as AppDocument, env);
    expect(arabic).toMatchObject({ language: 'ar', textDirection: 'rtl', texts: BUILT_IN_TEXTS.ar });
  });

  test.each<[string, Record<string, unknown>, string[], RegExp]>([
    [
      'an unknown text key',
      { interfaceTexts: { ok: 'Fine', cancel: 'No' } },
      ['interfaceTexts.cancel'],
      /the keys are ok, rateTitle/,
    ],
    ['a tag that is no language', { language: 'not a tag!' }, ['language'], /BCP 47/],
    ['a direction of neither kind', { textDirection: 'up' }, ['textDirection'], /ltr|rtl/],
  ])('refuses %s', (_, fields, paths, message) => {
    const { problems } = checkDocument({ ...zuno(), ...fields }, zunoDir);
    expect(problems.map((p) => p.path)).toEqual(paths);
    expect(problems[0]!.message).toMatch(message);
  });
});

test("the generated unit carries the app's own texts only", async () => {
  const { generateUnit } = await import('../document/generate');
  const files = await generateUnit({ ...zuno(), language: 'ar' } as AppDocument, 'zuno', []);
  const unit = files.get('zuno/definition.ts')!;
  expect(unit).toContain(`back: '${BUILT_IN_TEXTS.ar!.back}'`);
  expect(unit).toMatch(/textDirection: 'rtl'/);
  for (const other of ['de', 'he', 'ja']) expect(unit).not.toContain(BUILT_IN_TEXTS[other]!.moreOptions);
});
