// The prerender's rewriting of an export's index.html, as pure functions of its text: the
// pictures, their rules and faces, and the two inline scripts go in between marks, so that a
// second run takes the first one's out (unmarked) before it draws again.
import type { Capture } from './page';
import {
  dataAttribute,
  FRAME_DATA,
  FRAME_STYLE_ID,
  PAGE_PICTURE_DATA,
  pagePictureId,
  pictureId,
  PRERENDERED_FRAME_ID,
} from '../../src/platform/webStart/prerenderedFrameProtocol';
import { insertBefore, scriptJson } from '../lib/markup';

export const START = '<!-- prerendered frame -->';
export const END = '<!-- /prerendered frame -->';
// The bundle is started by the page's inline script once the picture has been painted: a
// deferred script would run first and hold that paint back, and a preload of it makes Lighthouse
// count the bundle into its paints too (its simulated largest paint was 4.3 s either way, 2.4 s without).
export const HELD = 'text/x-after-first-paint';
const PICTURE_TYPE = 'text/x-prerendered-frame';

/** The start page as drawn at one width, with the pages its cards open (null: a card that opens none). */
export interface DrawnFrame extends Capture {
  readonly pages: readonly (Capture | null)[];
}

/** A function's text (it runs from that text alone) and the arguments the page calls it with. */
export interface InlineScript {
  readonly code: string;
  readonly args: readonly unknown[];
}

/** What is drawn into index.html: a frame per width, and the inline start script and start watch. */
export interface Prerendered {
  readonly widths: readonly number[];
  readonly frames: readonly DrawnFrame[];
  readonly boot: InlineScript;
  readonly watchStart: InlineScript;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text: string) => text.replace(/<\/(style|template|script)/gi, '<\\/$1');
// Markup kept in a script block: "</script" and "<!--" would end or change the block; as
// character references they mean the same in text and in attribute values.
const asScriptText = (markup: string) => markup.replace(/<(\/script|!--)/gi, '&lt;$1');
const inline = ({ code, args }: InlineScript) =>
  `<script>(${code})(${args.map((arg) => scriptJson(arg)).join(',')});</script>`;

const holdScripts = (html: string) =>
  html.replace(
    /<script src="([^"]+)" defer><\/script>/g,
    (_, src: string) => `<script type="${HELD}" data-src="${src}"></script>`,
  );

/** `html` as Expo wrote it: a previous run's pictures and scripts taken out, the bundle deferred again. */
export const unmarked = (html: string): string =>
  html
    .replace(new RegExp(`\\s*${START}[\\s\\S]*?${END}`, 'g'), '')
    .replace(
      new RegExp(`<script type="${HELD}" data-src="([^"]+)"></script>`, 'g'),
      '<script src="$1" defer></script>',
    );

/**
 * `html` with the app's language and direction on its root element: screen readers and the browser's
 * text shaping read `lang`, and `dir` lays the page (the picture drawn from it too) out right to left.
 */
export function withLanguage(html: string, language: string, textDirection: 'ltr' | 'rtl'): string {
  const attributes = ` lang="${escapeAttribute(language)}"${textDirection === 'rtl' ? ' dir="rtl"' : ''}`;
  if (!/<html[\s>]/i.test(html)) throw new Error('index.html has no <html> element');
  return html.replace(/<html\b[^>]*>/i, (tag) => {
    const kept = tag.replace(/\s(lang|dir)="[^"]*"/gi, '').replace(/^<html/i, '');
    return `<html${attributes}${kept}`;
  });
}

function pictures(widths: readonly number[], frames: readonly DrawnFrame[]): string[] {
  const host = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;touch-action:none';
  const frameCss = ':host{display:flex}.frame{display:flex;flex:1;height:100%;width:100%;overflow:hidden}';
  const drawnFrames = frames.flatMap((f) => [f, ...f.pages.filter((page) => page !== null)]);
  // One set of rules for every width and page (React Native Web's class names do not change with them).
  const css = [...new Set(drawnFrames.flatMap((f) => f.css))];
  // The live interface is shown once it draws as many pictures as the picture of it.
  const drawnPictures = Math.min(...frames.map((f) => f.pictures));
  // The app has these in its image cache before its first render, so the live frame draws them at once.
  const uris = [...new Set(frames.flatMap((f) => f.uris))].filter((uri) => !uri.startsWith('data:'));
  const picture = (id: string, attributes: string, html: string) =>
    `<script type="${PICTURE_TYPE}" id="${id}"${attributes}>${asScriptText(`<div class="frame" inert>${html}</div>`)}</script>`;
  return [
    `<div id="${PRERENDERED_FRAME_ID}" ${dataAttribute(FRAME_DATA.pictures)}="${drawnPictures}" ${dataAttribute(FRAME_DATA.pictureUris)}="${escapeAttribute(JSON.stringify(uris))}" aria-hidden="true" style="${host}"></div>`,
    `<template id="${FRAME_STYLE_ID}"><style>${escapeText(frameCss + css.join(''))}</style></template>`,
    ...frames.map((frame, i) => picture(pictureId(widths[i]!), '', frame.html)),
    // A page's pictures side by side: they differ in little more than their width, which compresses well.
    ...Array.from({ length: Math.max(...frames.map((f) => f.pages.length)) }, (_, card) => card).flatMap((card) =>
      frames.flatMap((frame, i) => {
        const page = frame.pages[card];
        if (!page) return [];
        const data = ` ${dataAttribute(PAGE_PICTURE_DATA.path)}="${escapeAttribute(page.path)}" ${dataAttribute(PAGE_PICTURE_DATA.pictures)}="${page.pictures}"`;
        return [picture(pagePictureId(widths[i]!, card), data, page.html)];
      }),
    ),
  ];
}

/** `html` (as Expo wrote it, or as a previous run left it) with its language set and no pictures: what is served while they are drawn. */
export const plainIndex = (html: string, language: string, textDirection: 'ltr' | 'rtl'): string =>
  withLanguage(unmarked(html), language, textDirection);

/** `html` (a plainIndex) with the pictures and their faces drawn in, the bundle held for the start script, and the start watch. */
export function prerenderedIndex(html: string, { widths, frames, boot, watchStart }: Prerendered): string {
  if (frames.length === 0 || frames.length !== widths.length) throw new Error('one drawn frame per width is needed');
  const held = holdScripts(html);
  if (!held.includes('</head>') || !held.includes('</body>')) throw new Error('index.html has no </head> or </body>');
  if (!held.includes(`<script type="${HELD}"`)) throw new Error('index.html names no deferred bundle');
  const drawnFrames = frames.flatMap((f) => [f, ...f.pages.filter((page) => page !== null)]);
  // Preloaded, so mostly in before the first paint; blocking (up to 3 s) keeps the text from swapping face under the user.
  const fonts = [...new Set(drawnFrames.flatMap((f) => f.fonts))].map((rule) =>
    rule.replace(/font-display:\s*[\w-]+/, 'font-display: block'),
  );
  const [frame, ...templates] = pictures(widths, frames);
  const head = `${START}<style>${escapeText(fonts.join(''))}</style>${END}\n`;
  const body = `${START}\n${frame}\n${templates.join('\n')}\n${inline(boot)}\n${END}`;
  // At the end of the body: the root element is there when the bundle starts.
  const drawn = insertBefore(insertBefore(held, '</head>', head), '</body>', `${body}\n`);
  // Its own marks, so that a second run of this script replaces it.
  return insertBefore(drawn, '</body>', `${START}${inline(watchStart)}${END}\n`);
}
