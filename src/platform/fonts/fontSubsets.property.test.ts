import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { buildDefinition } from '@/app/document/build';
import { appDocumentSchema } from '@/app/document/schema';

import { textCodePoints } from './fontSubsets';

const root = join(__dirname, '..', '..', '..');
const documentOf = (app: string): unknown => JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8'));

// Strings that name a field's form (routes, colours, kinds, paths, ids, families) stay; every other string is text.
const FORMED = new Set(
  'kind route ownerRoute target activity startRoute key assetPath headerImage image fit brightness fontStyle toolkit codePoint networkKey appVersion appId appBarActions fontFamily navigationMode bannerNetworks interstitialNetworks permissions url website developerUrl linkUrl baseUrl privacyPolicyUrl dsn unitId $schema'.split(
    ' ',
  ),
);
const COLOUR = /^#[0-9A-Fa-f]{6,8}$/;

/** Puts the next of `texts` into every text field of `doc` (in place), in document order; returns how many it filled. */
function fillTexts(doc: unknown, texts: readonly string[]): number {
  let next = 0;
  const visit = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') return FORMED.has(key) || COLOUR.test(value) ? value : texts[next++ % texts.length];
    if (Array.isArray(value)) value.forEach((item, i) => (value[i] = visit(item, key)));
    else if (typeof value === 'object' && value !== null && key !== 'build') {
      const record = value as Record<string, unknown>;
      for (const name of Object.keys(record)) record[name] = visit(record[name], name);
    }
    return value;
  };
  visit(doc, '');
  return next;
}
const BASES = ['zuno', 'riverbend', 'bakery'].map((app) => ({ app, fields: fillTexts(documentOf(app), ['']) }));

// Every script of Unicode, each with its assigned characters (Common and Inherited: punctuation,
// symbols, combining marks).
const SCRIPTS =
  'Adlam Ahom Anatolian_Hieroglyphs Arabic Armenian Avestan Balinese Bamum Bassa_Vah Batak Bengali Bhaiksuki Bopomofo Brahmi Braille Buginese Buhid Canadian_Aboriginal Carian Caucasian_Albanian Chakma Cham Cherokee Chorasmian Common Coptic Cuneiform Cypriot Cypro_Minoan Cyrillic Deseret Devanagari Dives_Akuru Dogra Duployan Egyptian_Hieroglyphs Elbasan Elymaic Ethiopic Georgian Glagolitic Gothic Grantha Greek Gujarati Gunjala_Gondi Gurmukhi Han Hangul Hanifi_Rohingya Hanunoo Hatran Hebrew Hiragana Imperial_Aramaic Inherited Inscriptional_Pahlavi Inscriptional_Parthian Javanese Kaithi Kannada Katakana Kayah_Li Kharoshthi Khitan_Small_Script Khmer Khojki Khudawadi Lao Latin Lepcha Limbu Linear_A Linear_B Lisu Lycian Lydian Mahajani Makasar Malayalam Mandaic Manichaean Marchen Masaram_Gondi Medefaidrin Meetei_Mayek Mende_Kikakui Meroitic_Cursive Meroitic_Hieroglyphs Miao Modi Mongolian Mro Multani Myanmar Nabataean Nandinagari New_Tai_Lue Newa Nko Nushu Nyiakeng_Puachue_Hmong Ogham Ol_Chiki Old_Hungarian Old_Italic Old_North_Arabian Old_Permic Old_Persian Old_Sogdian Old_South_Arabian Old_Turkic Old_Uyghur Oriya Osage Osmanya Pahawh_Hmong Palmyrene Pau_Cin_Hau Phags_Pa Phoenician Psalter_Pahlavi Rejang Runic Samaritan Saurashtra Sharada Shavian Siddham SignWriting Sinhala Sogdian Sora_Sompeng Soyombo Sundanese Syloti_Nagri Syriac Tagalog Tagbanwa Tai_Le Tai_Tham Tai_Viet Takri Tamil Tangsa Tangut Telugu Thaana Thai Tibetan Tifinagh Tirhuta Toto Ugaritic Vai Vithkuqi Wancho Warang_Citi Yezidi Yi Zanabazar_Square'.split(
    ' ',
  );
let everyCharacter = '';
for (let c = 0; c <= 0x3ffff; c++) if (c < 0xd800 || c > 0xdfff) everyCharacter += String.fromCodePoint(c);
const charactersOf = new Map(
  SCRIPTS.map((script) => [script, everyCharacter.match(new RegExp(`\\p{Script=${script}}`, 'gu')) ?? []]),
);

const character = fc
  .constantFrom(...SCRIPTS)
  .chain((script) => fc.constantFrom(...charactersOf.get(script)!))
  .filter((ch) => !/\p{Cc}/u.test(ch));
// A text mostly of one script, with a few characters of others, as a site's texts are.
const text = fc
  .tuple(fc.array(character, { minLength: 1, maxLength: 8 }), fc.array(character, { maxLength: 3 }))
  .map(([one, more]) => [...one, ...more].join(''));

describe('the text faces of any definition', () => {
  it('every script has characters to draw from', () => {
    for (const [script, characters] of charactersOf) expect([script, characters.length > 0]).toEqual([script, true]);
  });

  it('keep every character of every text it can draw, whatever the script and wherever it sits', () => {
    fc.assert(
      // A text of its own for every field: one held only in a route's components must be found there.
      fc.property(
        fc
          .constantFrom(...BASES)
          .chain(({ app, fields }) =>
            fc.tuple(fc.constant(app), fc.array(text, { minLength: fields, maxLength: fields })),
          ),
        ([base, texts]) => {
          const raw = documentOf(base);
          fillTexts(raw, texts);
          const definition = buildDefinition(appDocumentSchema.parse(raw), { startAdSdkOnce: () => {} });
          const kept = new Set(textCodePoints(definition));
          const missing = texts.flatMap((t) => [...t].filter((ch) => !kept.has(ch.codePointAt(0)!)));
          expect(missing).toEqual([]);
        },
      ),
      { seed: 35, numRuns: 100 },
    );
  });
});
