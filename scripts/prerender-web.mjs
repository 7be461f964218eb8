// Draws the start page's first frame into a web export's index.html, so that the
// browser shows it while the JavaScript loads and runs. The picture is taken in
// Chromium from this very export (same bundle, same definition), once per common
// phone width; the page's inline script shows the one for its width (none when
// no width matches, on another path, or inside the app's own web view), and the
// app removes it once its live interface is drawn (src/platform/webStart/prerenderedFrame.web.ts).
// The pages the start page's cards open are drawn too, as they first show: a card
// tapped on the picture opens its page's picture at once and puts the page in the
// address, so the app starts on that page.
// Usage: node scripts/prerender-web.mjs [exportDir]   (default: dist)
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
require('tsx/cjs/api').register();
const { buildInputs } = require('./lib/apps.cjs');
const { insertBefore, scriptJson } = require('./markup.cjs');
const { findChromium } = require('./lib/find-chromium.cjs');
const {
  FIRST_FRAME_MARK,
  FRAME_DATA,
  FRAME_STYLE_ID,
  LIVE_MARK,
  PAGE_PICTURE_DATA,
  PICTURE_SELECTOR,
  PRERENDERED_FRAME_ID,
  START_FAILED_ID,
  START_SCRIPT_NAMES,
  START_WAIT_MS,
  dataAttribute,
  pagePictureId,
  pictureId,
} = require('../src/platform/webStart/prerenderedFrameProtocol.ts');
const { WEB_VIEW_FRAME_MARK } = require('../src/platform/webview/nestedShell.ts');
const { LAUNCH_NOTICE_SHOWN } = require('../src/shell/launchNotice/showLaunchNoticeOnce.ts');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.argv[2] ?? 'dist');
const indexPath = join(out, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`prerender-web: ${out} holds no web export; run expo export first.`);
  process.exit(1);
}

// The widths of most phones in use; any other width starts without the picture.
const WIDTHS = [360, 375, 390, 393, 412, 414, 430];
const HEIGHT = 844;
const START = '<!-- prerendered frame -->';
// A page that asks for a permission first opens only in the live app, which asks.
const ASKING_PAGES = new Set(buildInputs().webStart.askingPages);
// Numbers a start page's card in the picture's markup.
const CARD_MARK = 'data-card';
const END = '<!-- /prerendered frame -->';
const CAPTURE_NAMES = { cardMark: CARD_MARK, pictureSelector: PICTURE_SELECTOR };

// The bundle is started by the page's inline script once the picture has been painted: a
// deferred script would run first and hold that paint back, and a preload of it makes Lighthouse
// count the bundle into its paints too (its simulated largest paint was 4.3 s either way, 2.4 s without).
const HELD = 'text/x-after-first-paint';
const holdScripts = (html) =>
  html.replace(
    /<script src="([^"]+)" defer><\/script>/g,
    (_, src) => `<script type="${HELD}" data-src="${src}"></script>`,
  );
const unmarked = (html) =>
  html
    .replace(new RegExp(`\\s*${START}[\\s\\S]*?${END}`, 'g'), '')
    .replace(
      new RegExp(`<script type="${HELD}" data-src="([^"]+)"></script>`, 'g'),
      '<script src="$1" defer></script>',
    );

function serve() {
  return new Promise((resolvePort, reject) => {
    const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), out, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.on('error', reject);
    server.stdout.on('data', (chunk) => {
      const port = /127\.0\.0\.1:(\d+)/.exec(String(chunk))?.[1];
      if (port) resolvePort({ url: `http://127.0.0.1:${port}/`, stop: () => server.kill() });
    });
    server.on('exit', (code) => reject(new Error(`the export's server stopped (${code})`)));
  });
}

/** Runs in the page: numbers the start page's cards (`cardMark`), so that a tap on one can open its page's picture. */
function markCards(cardMark) {
  const cards = [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"]')].filter(
    (card) => !card.parentElement.closest('[data-testid="dashboard-grid"] [role="button"]'),
  );
  cards.forEach((card, i) => card.setAttribute(cardMark, String(i)));
  return cards.length;
}

/** Runs in the page once the live interface is up: the frame as markup (cards as marked), its rules and its font faces. */
function capture({ cardMark, pictureSelector }) {
  const cards = [...document.querySelectorAll(`[${cardMark}]`)];
  const rules = (sheet) => {
    try {
      return [...sheet.cssRules];
    } catch {
      return [];
    }
  };
  const fonts = [];
  const css = [];
  for (const node of document.querySelectorAll('style')) {
    if (node.id === 'expo-reset' || !node.sheet) continue;
    for (const rule of rules(node.sheet)) {
      (rule instanceof CSSFontFaceRule ? fonts : css).push(rule.cssText);
    }
  }
  // What is not displayed (the screens under the open one) is left out of the markup.
  const hidden = [...document.getElementById('root').querySelectorAll('*')].filter(
    (node) => getComputedStyle(node).display === 'none' && !(node instanceof HTMLStyleElement),
  );
  for (const node of hidden) node.setAttribute('data-undrawn', '');
  const frame = document.getElementById('root').cloneNode(true);
  for (const node of hidden) node.removeAttribute('data-undrawn');
  for (const card of cards) card.removeAttribute(cardMark);
  for (const node of frame.querySelectorAll('[data-undrawn]')) node.remove();
  // The closed drawer sits off screen (hidden from assistive technology): whether its rows were
  // built by capture time is a race, and the picture never shows them.
  for (const node of frame.querySelectorAll('[aria-hidden="true"] [data-testid="app-drawer"]')) node.remove();
  // A page's own content loads with the live app: its frame would load it twice.
  for (const page of frame.querySelectorAll('iframe')) {
    const blank = document.createElement('div');
    for (const name of ['class', 'style'])
      if (page.hasAttribute(name)) blank.setAttribute(name, page.getAttribute(name));
    page.replaceWith(blank);
  }
  for (const node of frame.querySelectorAll('script, noscript')) node.remove();
  const comments = document.createTreeWalker(frame, NodeFilter.SHOW_COMMENT);
  const found = [];
  while (comments.nextNode()) found.push(comments.currentNode);
  for (const node of found) node.remove();
  // Ids stay unique in the document; nothing in the picture takes focus.
  for (const node of frame.querySelectorAll('[id], [tabindex], [autofocus]')) {
    node.removeAttribute('id');
    node.removeAttribute('tabindex');
    node.removeAttribute('autofocus');
  }
  const drawn = [...frame.querySelectorAll(pictureSelector)];
  // The live interface's first frame builds what is on screen; the hand-over waits for as many of those.
  const onScreen = [...document.getElementById('root').querySelectorAll(pictureSelector)].filter((node) => {
    const r = node.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0 && r.height > 0;
  });
  const uris = drawn.flatMap((node) =>
    [...node.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]),
  );
  return {
    fonts,
    css,
    html: frame.innerHTML,
    path: location.pathname,
    pictures: onScreen.length,
    uris,
    cards: cards.length,
  };
}

/**
 * Resolves once the page has been still (no DOM change) for a while and idle (what the app builds
 * after its first frame renders in slices, with no DOM change until it commits), its fonts and images in.
 */
function settled() {
  return new Promise((done) => {
    let timer;
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
      clearTimeout(timer);
      timer = setTimeout(idle, 300);
    });
    const idle = () => {
      changed = false;
      requestIdleCallback(() => (changed ? undefined : finish()), { timeout: 5000 });
    };
    const finish = async () => {
      observer.disconnect();
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((image) =>
          image.complete ? null : new Promise((loaded) => (image.onload = image.onerror = loaded)),
        ),
      );
      requestAnimationFrame(() => requestAnimationFrame(done));
    };
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    timer = setTimeout(idle, 300);
  });
}

async function openStart(context, url, width) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LIVE_MARK, { timeout: 60_000 });
  await page.evaluate(settled);
  if (errors.length > 0) throw new Error(`the start page failed at ${width} px: ${errors.join('; ')}`);
  return { page, errors };
}

/**
 * The page card `index` opens, as it is first drawn (its web content still loading), or
 * null when the card opens none in the app (a link to the browser).
 */
async function openedPageAt(context, url, width, index, startPath) {
  const { page, errors } = await openStart(context, url, width);
  try {
    await page.evaluate(markCards, CARD_MARK);
    const box = await page.locator(`[${CARD_MARK}="${index}"]`).boundingBox();
    const point = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The picture does not scroll: a card below its bottom edge cannot be tapped on it.
    if (!point || point.x >= width || point.y >= HEIGHT) return null;
    // A link card opens a tab of the browser instead; anything else that opens nothing in time has no page.
    const tab = context.waitForEvent('page', { timeout: 10_000 }).then(
      () => false,
      () => false,
    );
    await page.mouse.click(point.x, point.y);
    const moved = page
      .waitForFunction((start) => location.pathname !== start, startPath, { timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (!(await Promise.race([moved, tab]))) return null;
    if (ASKING_PAGES.has(await page.evaluate(() => location.pathname))) return null;
    await page.evaluate(settled);
    if (errors.length > 0) throw new Error(`card ${index} failed at ${width} px: ${errors.join('; ')}`);
    return await page.evaluate(capture, CAPTURE_NAMES);
  } finally {
    await page.close();
  }
}

async function framesAt(browser, url, width) {
  const context = await browser.newContext({
    viewport: { width, height: HEIGHT },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A returning user's start: the launch notice comes with the live app, never in the picture.
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), LAUNCH_NOTICE_SHOWN);
    // Nothing leaves the machine. Requests elsewhere are held unanswered: a page's picture
    // shows it loading, as the live app first draws it, and the analytics ping never lands.
    await context.route(
      (target) => target.hostname !== '127.0.0.1',
      () => {},
    );
    // A card that opens the browser opens a tab of the context: closed unseen.
    context.on('page', (opened) => {
      void opened.opener().then((opener) => (opener ? opened.close() : undefined));
    });
    const { page } = await openStart(context, url, width);
    await page.evaluate(markCards, CARD_MARK);
    const start = await page.evaluate(capture, CAPTURE_NAMES);
    await page.close();
    const pages = [];
    for (let i = 0; i < start.cards; i++) pages.push(await openedPageAt(context, url, width, i, start.path));
    return { ...start, pages };
  } finally {
    await context.close();
  }
}

/**
 * The page's inline script: shows the picture for this width, opens a card's page on it, and keeps any other tap.
 * @param {import('../src/platform/webStart/prerenderedFrameProtocol').StartScriptNames} names START_SCRIPT_NAMES
 */
function boot(names, path, frameMark, held, cardMark) {
  const frame = document.getElementById(names.frameId);
  const style = document.getElementById(names.styleId);
  const width = Math.round(window.innerWidth);
  const picture = document.getElementById(names.picturePrefix + width);
  // Pictures are kept as text (an unparsed script block): only the one shown is parsed.
  const parsed = function (text) {
    const holder = document.createElement('template');
    holder.innerHTML = text;
    return holder.content.firstElementChild;
  };
  let inOwnWebView = false;
  try {
    inOwnWebView = !!window.frameElement && window.frameElement.hasAttribute(frameMark);
  } catch {
    // a frame of another origin is not our web view
  }
  const pictures = document.querySelectorAll('[id^="' + names.picturePrefix + '"]');
  if (frame && style && picture && frame.attachShadow && location.pathname === path && !inOwnWebView) {
    const shadow = frame.attachShadow({ mode: 'closed' });
    shadow.appendChild(style.content.cloneNode(true));
    let shown = parsed(picture.textContent);
    shadow.appendChild(shown);
    // The pages the cards open, drawn as they first show (their content still loading).
    const pages = {};
    const pagePrefix = names.picturePrefix + width + names.pageInfix;
    for (let i = 0; i < pictures.length; i++) {
      const page = pictures[i];
      if (page.id.indexOf(pagePrefix) === 0) {
        pages[page.id.slice(pagePrefix.length)] = {
          html: page.textContent,
          path: page.dataset[names.pageData.path],
          pictures: page.dataset[names.pageData.pictures] || '0',
        };
      }
    }
    const cardAt = function (x, y) {
      const cards = shown.querySelectorAll('[' + cardMark + ']');
      for (let i = 0; i < cards.length; i++) {
        const r = cards[i].getBoundingClientRect();
        if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return cards[i].getAttribute(cardMark);
      }
      return null;
    };
    let down = null;
    frame.addEventListener('pointerdown', function (e) {
      down = e.isPrimary ? [e.clientX, e.clientY] : null;
    });
    frame.addEventListener('pointerup', function (e) {
      if (down && Math.abs(e.clientX - down[0]) < 10 && Math.abs(e.clientY - down[1]) < 10) {
        const data = frame.dataset;
        const keys = names.frameData;
        const page = data[keys.opened] === undefined ? pages[cardAt(e.clientX, e.clientY)] : undefined;
        if (page) {
          // The card's page opens at once, as the app opens it: the address names it, and the app
          // (from that address, or from this popstate if it is already listening) shows it over the start page.
          const opened = parsed(page.html);
          shadow.replaceChild(opened, shown);
          shown = opened;
          data[keys.pictures] = page.pictures;
          data[keys.opened] = page.path;
          data[keys.openedX] = String(e.clientX);
          data[keys.openedY] = String(e.clientY);
          history.pushState(null, '', data[keys.opened]);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        } else {
          data[keys.tapX] = String(e.clientX);
          data[keys.tapY] = String(e.clientY);
        }
      }
      down = null;
    });
  } else if (frame) {
    frame.remove();
  }
  for (let i = 0; i < pictures.length; i++) pictures[i].remove();
  const start = function () {
    const bundles = document.querySelectorAll('script[type="' + held + '"]');
    for (let i = 0; i < bundles.length; i++) {
      const script = document.createElement('script');
      script.src = bundles[i].getAttribute('data-src');
      script.async = false;
      // Without its bundle no live app comes: the picture must not stand in for it.
      script.onerror = function () {
        if (frame) frame.remove();
      };
      document.body.appendChild(script);
    }
  };
  // Painted first (a hidden page paints nothing, so it starts at once).
  if (frame && frame.isConnected && document.visibilityState === 'visible') {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  } else {
    start();
  }
}

/**
 * The page's second inline script: when the bundle fails to load (a 404, no network) or to parse
 * (a captive portal's page in its place), or no byte of it has come for `waitMs` (and, once it is
 * in, no live interface after `waitMs` more), the picture gives way to a plain message and
 * "Try again", in the page's own DOM where assistive technology reaches it. A slow network that
 * still delivers keeps the picture. The app removes the message should it start after all.
 */
function watchStart(held, drawnMark, waitMs, frameId, id, colours, look) {
  const bundles = [];
  const listed = document.querySelectorAll('script[type="' + held + '"]');
  for (let i = 0; i < listed.length; i++) bundles.push(new URL(listed[i].getAttribute('data-src'), location.href).href);
  let timer = 0;
  const fail = function () {
    clearTimeout(timer);
    removeEventListener('error', onError, true);
    if (performance.getEntriesByName(drawnMark).length > 0 || document.getElementById(id)) return;
    const frame = document.getElementById(frameId);
    if (frame) frame.remove();
    const box = document.createElement('div');
    box.id = id;
    box.setAttribute('role', 'alert');
    // The look every failure shares (the web view's error page, a screen that did not load):
    // the picture, the app's name in its title face, a line in its body face, a 48 high "Try again".
    box.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;padding:32px 24px;text-align:center;line-height:1.5';
    box.style.fontFamily = look.faces.body;
    box.style.background = colours.background;
    box.style.color = colours.onBackground;
    const art = document.createElement('div');
    art.setAttribute('aria-hidden', 'true');
    art.style.cssText = 'width:160px;height:128px;margin-bottom:24px';
    art.innerHTML = look.art;
    const name = document.createElement('h1');
    name.style.cssText = 'margin:0 0 8px;font-size:20px;font-weight:500;line-height:1.25';
    name.style.fontFamily = look.faces.title;
    name.textContent = look.name;
    const text = document.createElement('p');
    text.style.cssText = 'margin:0 0 28px;max-width:360px;font-size:16px';
    text.textContent = look.message;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = look.retry;
    button.style.cssText =
      'min-height:48px;min-width:64px;padding:0 16px;border:0;border-radius:4px;font-size:14px;font-weight:500;' +
      'letter-spacing:0.25px;cursor:pointer';
    button.style.fontFamily = look.faces.button;
    button.style.background = colours.primary;
    button.style.color = colours.onPrimary;
    button.onclick = function () {
      location.reload();
    };
    box.appendChild(art);
    box.appendChild(name);
    box.appendChild(text);
    box.appendChild(button);
    document.body.appendChild(box);
  };
  // A bundle that cannot load fires an error on its element; one that is not JavaScript, a SyntaxError from its URL.
  const onError = function (e) {
    const target = e.target;
    const failedLoad = target instanceof HTMLScriptElement && bundles.indexOf(target.src) >= 0;
    const unparsed = e instanceof ErrorEvent && e.error instanceof SyntaxError && bundles.indexOf(e.filename) >= 0;
    if (failedLoad || unparsed) fail();
  };
  addEventListener('error', onError, true);
  const wait = function () {
    clearTimeout(timer);
    timer = setTimeout(fail, waitMs);
  };
  wait();
  // The bundle's bytes as they come, read from the same request's cache entry (its name carries
  // its hash; the server caches it for good): each chunk restarts the wait.
  if (typeof fetch !== 'function' || typeof ReadableStream !== 'function') return;
  for (let i = 0; i < bundles.length; i++) {
    fetch(bundles[i], { credentials: 'same-origin' })
      .then(function (response) {
        const type = response.headers.get('content-type') || '';
        if (!response.ok || !/javascript|ecmascript/i.test(type)) {
          fail();
          return undefined;
        }
        const reader = response.body && response.body.getReader();
        if (!reader) return undefined;
        const pump = function () {
          return reader.read().then(function (chunk) {
            wait();
            if (!chunk.done && !document.getElementById(id)) return pump();
            if (!chunk.done) reader.cancel();
            return undefined;
          });
        };
        return pump();
      })
      // A failed request fails the script element too, which reports it.
      .catch(function () {});
  }
}

/** A document colour ("#RRGGBB" or "#AARRGGBB") as CSS, else `fallback`. */
function cssColour(value, fallback) {
  const hex = typeof value === 'string' ? /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1] : undefined;
  if (!hex) return fallback;
  const argb = Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16);
  const channel = (shift) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${(channel(24) / 255).toFixed(3)})`;
}

// interface texts: into the table of texts
const WEIGHT_NAMES = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** A text role's packaged face (as the page's @font-face rules name it), then the system's. */
function faceStack(style, fallback) {
  const family = typeof style?.fontFamily === 'string' ? style.fontFamily.replace(/[^A-Za-z0-9]/g, '') : '';
  const weight = WEIGHT_NAMES[style?.fontWeight] ?? 'Regular';
  const italic = style?.fontStyle === 'italic' ? 'Italic' : '';
  const face = family ? `"${family}_${style?.fontWeight ?? 400}${weight}${italic}", ` : '';
  return `${face}${fallback}, system-ui, sans-serif`;
}

/** The error page's picture, drawn in the page's colours (see assets/sys_quillet_error_page.html). */
function failureArt(colours) {
  const c = (value) => value.replace(/[^\w ,.()#-]/g, '');
  return (
    `<svg viewBox="0 0 200 160" width="160" height="128" aria-hidden="true">` +
    `<circle cx="100" cy="82" r="70" fill="${c(colours.primary)}" fill-opacity="0.14"/>` +
    `<g fill="${c(colours.primary)}"><circle cx="76" cy="92" r="20"/><circle cx="104" cy="74" r="30"/>` +
    `<circle cx="133" cy="90" r="22"/><rect x="56" y="84" width="99" height="30" rx="15"/></g>` +
    `<g fill="none" stroke="${c(colours.background)}" stroke-width="6" stroke-linecap="round">` +
    `<path d="M82 88a26 26 0 0 1 36 0"/><path d="M91 98a13 13 0 0 1 18 0"/></g>` +
    `<circle cx="100" cy="106" r="4" fill="${c(colours.background)}"/></svg>`
  );
}

/** What the "could not start" message wears: the app's name and faces, its words. */
function failureLook() {
  const { name, webStart } = buildInputs();
  const { texts, textStyles } = webStart;
  const scheme = webStart.colors;
  return {
    name,
    faces: {
      title: faceStack(textStyles.title, 'Roboto_500Medium'),
      body: faceStack(textStyles.body, 'Roboto_400Regular'),
      button: faceStack(textStyles.button, 'Roboto_500Medium'),
    },
    art: failureArt({
      primary: cssColour(scheme.primary, '#6200ee'),
      background: cssColour(scheme.background, '#ffffff'),
    }),
    message: texts.startFailed,
    retry: texts.tryAgain,
  };
}

/** `html` with the start watch (watchStart) before its end, in the app's colours. */
function withStartWatch(html) {
  const scheme = buildInputs().webStart.colors;
  const colours = {
    background: cssColour(scheme.background, '#ffffff'),
    onBackground: cssColour(scheme.onBackground, '#000000'),
    primary: cssColour(scheme.primary, '#6200ee'),
    onPrimary: cssColour(scheme.onPrimary, '#ffffff'),
  };
  const args = [HELD, FIRST_FRAME_MARK, START_WAIT_MS, PRERENDERED_FRAME_ID, START_FAILED_ID, colours, failureLook()]
    .map((arg) => scriptJson(arg))
    .join(',');
  // Its own marks, so that a second run of this script replaces it.
  return insertBefore(html, '</body>', `${START}<script>(${watchStart.toString()})(${args});</script>${END}\n`);
}

/**
 * `html` with the app's language and direction on its root element: screen readers and the browser's
 * text shaping read `lang`, and `dir` lays the page (the picture drawn from it too) out right to left.
 */
function withLanguage(html) {
  const { language, textDirection } = buildInputs();
  const attributes = ` lang="${escapeAttribute(language)}"${textDirection === 'rtl' ? ' dir="rtl"' : ''}`;
  if (!/<html[\s>]/i.test(html)) throw new Error(`${indexPath} has no <html> element`);
  return html.replace(/<html\b[^>]*>/i, (tag) => {
    const kept = tag.replace(/\s(lang|dir)="[^"]*"/gi, '').replace(/^<html/i, '');
    return `<html${attributes}${kept}`;
  });
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text) => text.replace(/<\/(style|template|script)/gi, '<\\/$1');
// Markup kept in a script block: "</script" and "<!--" would end or change the block; as
// character references they mean the same in text and in attribute values.
const asScriptText = (markup) => markup.replace(/<(\/script|!--)/gi, '&lt;$1');
const PICTURE_TYPE = 'text/x-prerendered-frame';

async function main() {
  const executablePath = findChromium();
  const html = withLanguage(unmarked(readFileSync(indexPath, 'utf8')));
  if (!executablePath) {
    writeFileSync(indexPath, html);
    console.warn('prerender-web: no Chromium found; index.html is left without its first frame.');
    return;
  }
  writeFileSync(indexPath, html);
  const server = await serve();
  const browser = await chromium.launch({ executablePath });
  let frames;
  try {
    frames = await Promise.all(WIDTHS.map((width) => framesAt(browser, server.url, width)));
  } finally {
    await browser.close();
    server.stop();
  }
  const drawnFrames = frames.flatMap((f) => [f, ...f.pages.filter(Boolean)]);
  // Preloaded, so mostly in before the first paint; blocking (up to 3 s) keeps the text from swapping face under the user.
  const fonts = [...new Set(drawnFrames.flatMap((f) => f.fonts))].map((rule) =>
    rule.replace(/font-display:\s*[\w-]+/, 'font-display: block'),
  );
  const path = frames[0].path;
  // The live interface is shown once it draws as many pictures as the picture of it.
  const pictures = Math.min(...frames.map((f) => f.pictures));
  // The app has these in its image cache before its first render, so the live frame draws them at once.
  const uris = [...new Set(frames.flatMap((f) => f.uris))].filter((uri) => !uri.startsWith('data:'));
  const host = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;touch-action:none';
  const frameCss = ':host{display:flex}.frame{display:flex;flex:1;height:100%;width:100%;overflow:hidden}';
  // One set of rules for every width and page (React Native Web's class names do not change with them).
  const css = [...new Set(drawnFrames.flatMap((f) => f.css))];
  const templates = [
    `<template id="${FRAME_STYLE_ID}"><style>${escapeText(frameCss + css.join(''))}</style></template>`,
    ...frames.map(
      (frame, i) =>
        `<script type="${PICTURE_TYPE}" id="${pictureId(WIDTHS[i])}">${asScriptText(`<div class="frame" inert>${frame.html}</div>`)}</script>`,
    ),
    // A page's pictures side by side: they differ in little more than their width, which compresses well.
    ...Array.from({ length: Math.max(...frames.map((f) => f.pages.length)) }, (_, card) => card).flatMap((card) =>
      frames.flatMap((frame, i) => {
        const page = frame.pages[card];
        return page
          ? [
              `<script type="${PICTURE_TYPE}" id="${pagePictureId(WIDTHS[i], card)}" ${dataAttribute(PAGE_PICTURE_DATA.path)}="${escapeAttribute(page.path)}" ${dataAttribute(PAGE_PICTURE_DATA.pictures)}="${page.pictures}">${asScriptText(`<div class="frame" inert>${page.html}</div>`)}</script>`,
            ]
          : [];
      }),
    ),
  ];
  const args = [START_SCRIPT_NAMES, path, WEB_VIEW_FRAME_MARK, HELD, CARD_MARK].map((arg) => scriptJson(arg)).join(',');
  const held = holdScripts(html);
  const head = `${START}<style>${escapeText(fonts.join(''))}</style>${END}\n`;
  const body =
    `${START}\n<div id="${PRERENDERED_FRAME_ID}" ${dataAttribute(FRAME_DATA.pictures)}="${pictures}" ${dataAttribute(FRAME_DATA.pictureUris)}="${escapeAttribute(JSON.stringify(uris))}" aria-hidden="true" style="${host}"></div>\n` +
    `${templates.join('\n')}\n<script>(${boot.toString()})(${args});</script>\n${END}`;
  if (!held.includes('</head>') || !held.includes('</body>')) throw new Error(`${indexPath} has no </head> or </body>`);
  if (!held.includes(`<script type="${HELD}"`)) throw new Error(`${indexPath} names no deferred bundle`);
  // At the end of the body: the root element is there when the bundle starts.
  const result = insertBefore(insertBefore(held, '</head>', head), '</body>', `${body}\n`);
  const page = withStartWatch(result);
  writeFileSync(indexPath, page);
  console.log(
    `First frame drawn into ${indexPath} at ${WIDTHS.join(', ')} px (${Math.round(Buffer.byteLength(page) / 1024)} KB)`,
  );
}

main().catch((error) => {
  console.error(`prerender-web: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
