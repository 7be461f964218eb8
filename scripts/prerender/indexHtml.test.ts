/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DrawnFrame, plainIndex, type Prerendered, prerenderedIndex, unmarked, withLanguage } from './indexHtml';
import type { Capture } from './page';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const EXPO_INDEX = fixture('expo-index.html');

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * empty.
 */
const capture = (overrides: Partial<Capture>): Capture => ({
  fonts: [],
  css: [],
  html: '',
  path: '/',
  pictures: 0,
  uris: [],
  cards: 0,
  ...overrides,
});

// Two widths; the start page has two cards: the first opens a page, the second opens none.
const FRAMES: DrawnFrame[] = [360, 390].map((width) => ({
  ...capture({
    fonts: ['@font-face { font-family: Lato_400Regular; src: url("/lato.woff2"); font-display: swap; }'],
    css: ['.r-a { flex: 1; }', `.r-w${width} { width: ${width}px; }`],
    html: `<div class="r-a" data-card="0">Shop at ${width}</div>`,
    pictures: width === 360 ? 2 : 3,
    uris: ['/assets/logo.png', 'data:image/png;base64,AAAA'],
    cards: 2,
  }),
  pages: [
    capture({
      fonts: ['@font-face { font-family: Lato_700Bold; src: url("/lato-bold.woff2"); }'],
      css: ['.r-a { flex: 1; }', '.r-page { color: red; }'],
      html: `<div class="r-page">Page at ${width}</div>`,
      path: '/page_1',
      pictures: 1,
    }),
    null,
  ],
}));

/**
 * Widths and frames pair up by index, and unequal lengths make prerenderedIndex throw. The frames
 * draw 2 and 3 pictures, so the page is marked with the smaller count, 2.
 */
const PRERENDERED: Prerendered = {
  widths: [360, 390],
  frames: FRAMES,
  boot: { code: 'function boot(a, b) {}', args: [{ frameId: 'prerendered-frame' }, '/'] },
  watchStart: { code: 'function watchStart(a) {}', args: ['text/x-after-first-paint'] },
};

describe("the prerender's rewriting of index.html", () => {
  test('draws the pictures, their rules and faces, holds the bundle for the start script and adds the start watch', () => {
    const page = prerenderedIndex(plainIndex(EXPO_INDEX, 'en', 'ltr'), PRERENDERED);
    // An exact text match: a change of whitespace, attribute order or rule order in the output
    // also needs the fixture changed.
    expect(page).toBe(fixture('prerendered-index.html'));
  });

  test('a second run takes the first one out before it draws again', () => {
    const once = prerenderedIndex(plainIndex(EXPO_INDEX, 'en', 'ltr'), PRERENDERED);
    // The word occurs in the marks as well as in the picture blocks' type, so anything of theirs
    // left behind fails here.
    expect(unmarked(once)).not.toContain('prerendered');
    // (Only the indentation before the first run's marks goes with them.)
    const again = prerenderedIndex(plainIndex(once, 'en', 'ltr'), PRERENDERED);
    expect(again.replace(/\s+/g, ' ')).toBe(once.replace(/\s+/g, ' '));
  });

  test('keeps text from the document and the page inside the element it belongs to', () => {
    // Each part breaks a different context: "</script>" ends a script block, "<!--" changes how
    // the rest of it is parsed, and "$&" would expand to the matched text if it were used as a
    // replacement string.
    const hostile = '</script><!--<script>alert(1)</script>$&';
    const page = prerenderedIndex(plainIndex(EXPO_INDEX, 'en', 'ltr'), {
      ...PRERENDERED,
      frames: FRAMES.map((frame) => ({
        ...frame,
        css: [`.r-x::after { content: "</style><script>alert(1)</script>"; }`],
        // As Chromium serialises them: text escaped, attribute values with "<" as it is.
        html: `<p title="${hostile}">${hostile.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</p>`,
        pages: [capture({ html: '<p>page</p>', path: `/p"${hostile}` }), null],
      })),
      watchStart: { code: 'function watchStart(look) {}', args: [{ name: hostile }] },
    });
    // Parsed as the browser parses it: the fixture's two bundles, a picture per width and a page picture per width,
    // and the two inline scripts; each picture, parsed as the start script parses it, holds the text as captured.
    const parsed = new DOMParser().parseFromString(page, 'text/html');
    const scripts = [...parsed.querySelectorAll('script')];
    // The order fixes the indices used below: 0 and 1 are the held bundles, 2 and 3 the start page
    // at 360 and 390, 4 and 5 card 0's page at those widths, 6 boot and 7 watchStart. The null
    // card adds no block.
    expect(scripts.map((script) => script.type || 'inline')).toEqual([
      'text/x-after-first-paint',
      'text/x-after-first-paint',
      ...Array(4).fill('text/x-prerendered-frame'),
      'inline',
      'inline',
    ]);
    // Script content is raw text, so "&lt;/script" stays encoded after the first parse. Setting it
    // as a template's innerHTML decodes it, and scripts inside a template do not run.
    const shown = (script: HTMLScriptElement) => {
      const holder = parsed.createElement('template');
      holder.innerHTML = script.textContent ?? '';
      return holder.content;
    };
    const picture = shown(scripts[2]!).querySelector('p');
    expect([picture?.title, picture?.textContent]).toEqual([hostile, hostile]);
    expect(scripts[4]!.dataset.path).toBe(`/p"${hostile}`);
    // A style element decodes no character references, so the closing tags are broken with a
    // backslash instead, which CSS drops when it reads the string.
    expect(parsed.querySelector('template')?.content.querySelector('style')?.textContent).toContain(
      '"<\\/style><script>alert(1)<\\/script>"',
    );
    // Here "<" becomes a JSON escape, which the script reads back as the same character, while
    // "$&" must come through unexpanded.
    expect(scripts[7]!.textContent).toContain(
      '"name":"\\u003c/script>\\u003c!--\\u003cscript>alert(1)\\u003c/script>$&"',
    );
  });

  // Old lang and dir values are dropped and the new ones go first, ahead of the attributes kept.
  // For ltr no dir is written. In the last case ">" can stay as it is, since it does not end a
  // quoted value.
  test.each([
    ['<html>', 'en', 'ltr', '<html lang="en">'],
    ['<html lang="fr" dir="ltr" class="app">', 'ar', 'rtl', '<html lang="ar" dir="rtl" class="app">'],
    ['<HTML data-x="1">', 'pt-BR', 'ltr', '<html lang="pt-BR" data-x="1">'],
    ['<html lang="en">', 'x"><script>', 'ltr', '<html lang="x&quot;>&lt;script>">'],
  ] as const)('sets %s to %s %s', (tag, language, direction, expected) => {
    expect(withLanguage(`<!DOCTYPE html>${tag}<head></head></html>`, language, direction)).toBe(
      `<!DOCTYPE html>${expected}<head></head></html>`,
    );
  });

  // The first case is thrown by withLanguage inside plainIndex, the other two by prerenderedIndex.
  // With "async" in place of "defer" no script tag matches, so no bundle is held.
  test.each([
    ['no <html> element', '<head></head><body></body>', /no <html> element/],
    ['no </body>', EXPO_INDEX.replace('</body>', ''), /no <\/head> or <\/body>/],
    ['no deferred bundle', EXPO_INDEX.replace(/ defer/g, ' async'), /names no deferred bundle/],
  ])('refuses an index.html with %s', (_, html, message) => {
    // Both calls sit inside the arrow function so that a throw from either one reaches the
    // matcher.
    expect(() => prerenderedIndex(plainIndex(html, 'en', 'ltr'), PRERENDERED)).toThrow(message);
  });
});
