// Start-up of a web export in headless Chromium on a throttled phone: time from
// navigation to the start page's title on screen, and to the answer of a first
// tap. Times are taken inside the page (performance.now(), so from the
// navigation's start) on the animation frame that first shows the text.
import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './lib.mjs';

export const CPU_THROTTLE = 4;

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-extensions',
  '--disable-default-apps',
  '--mute-audio',
  // Offline: the app's analytics ping and error reports must not leave the machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

// Runs in the page before any of its scripts.
function watcher() {
  const norm = (s) => s.replace(/\s+/g, ' ').trim();
  const state = {
    title: null,
    tapAt: null,
    answer: null,
    scripts: null,
    tapRect: null,
    journey: null,
    firstContent: null,
    tapVisible: null,
    resources: null,
    modules: null,
    live: null,
  };
  const before = new WeakSet();
  // The prerendered first frame sits in a closed shadow root: what the user sees is looked for there too.
  const shadows = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    shadows.push(root);
    return root;
  };
  let dirty = true;
  let frames = 0;
  window.__bench = state;

  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) {
      return false;
    }
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  // Elements that directly hold text equal to `text` (whitespace-insensitive).
  const holders = (text) => {
    const want = norm(text);
    const found = new Set();
    if (!document.body) return [];
    for (const root of [document.body, ...shadows.filter((r) => r.host.isConnected)]) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const el = n.parentElement;
        // Script and style blocks draw nothing (the page keeps its pictures' markup in script blocks),
        // and the whitespace between blocks would read all of their text through its parent.
        if (!el || /^(SCRIPT|STYLE|NOSCRIPT)$/.test(el.tagName) || !n.nodeValue.trim()) continue;
        if (!found.has(el) && norm(el.textContent ?? '') === want) found.add(el);
      }
    }
    return [...found];
  };
  const firstShown = (text, skip) => holders(text).find((el) => !(skip && before.has(el)) && shown(el));

  state.prepareTap = (tapText, answerText, answerAway) => {
    const target = firstShown(tapText, false);
    if (!target) return null;
    for (const el of holders(answerText)) before.add(el);
    const r = target.getBoundingClientRect();
    // An answer that opens another page (the app's journeys): the start page's own copies of the
    // text, drawn before that page opens (the live interface replacing the prerendered one), are no answer.
    state.journey = { answerText, startPath: answerAway ? location.pathname : null };
    state.tapRect = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    state.tapReady = performance.now();
    return state.tapRect;
  };

  const onTap = (e) => {
    if (state.tapAt === null) state.tapAt = e.timeStamp;
  };
  addEventListener('touchstart', onTap, true);
  addEventListener('pointerdown', onTap, true);

  new MutationObserver(() => {
    dirty = true;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  // Resources in by `time` (the page's clock), and the scripts among them.
  const loadedBy = (time) => {
    const done = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= time);
    return { done, scripts: done.filter((e) => /\.m?js(\?|$)/.test(e.name)) };
  };

  let prerendered = false;
  const tick = (now) => {
    frames++;
    prerendered ||= document.getElementById('prerendered-frame') !== null;
    state.prerendered = prerendered;
    // Style-only changes (fades) do not always mutate the DOM: look every few frames anyway.
    if (dirty || frames % 4 === 0) {
      dirty = false;
      if (state.firstContent === null && document.getElementById('root')?.firstElementChild) state.firstContent = now;
      if (state.tapVisible === null && window.__benchTap && firstShown(window.__benchTap, false))
        state.tapVisible = now;
      if (state.title === null && window.__benchTitle && firstShown(window.__benchTitle, false)) {
        state.title = now;
        state.modules = window.__benchModules ?? null;
        const { done, scripts } = loadedBy(now);
        state.scripts = scripts.map((e) => e.name);
        state.resources = done.map((e) => ({ name: e.name, bytes: e.encodedBodySize, end: e.responseEnd }));
      }
      if (state.journey?.startPath && location.pathname === state.journey.startPath) {
        for (const el of holders(state.journey.answerText)) before.add(el);
      } else if (state.journey && state.answer === null && firstShown(state.journey.answerText, true)) {
        state.answer = now;
      }
      const live = performance.getEntriesByName('app-live')[0];
      if (state.live === null && live) {
        state.live = live.startTime;
        // Counted when the live interface is up, not when its picture was.
        state.modules = window.__benchModules ?? null;
        // The scripts in by the live interface's first frame (the hand-over may come later).
        // Not what a tap asked for since: a card tapped on the picture opens the app on its page.
        const { scripts: all } = loadedBy(performance.getEntriesByName('app-first-frame')[0]?.startTime ?? now);
        const scripts = all.filter((e) => state.tapAt === null || e.startTime < state.tapAt);
        state.scripts = scripts.map((e) => e.name);
        state.scriptsEnd = Math.max(0, ...scripts.map((e) => e.responseEnd));
      }
    }
    // A tap answered on the prerendered frame comes before the live interface: both are timed.
    if (state.answer === null || (state.live === null && prerendered)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold start in a fresh context. `journey`: { title, tapText, answerText, seed }
 * where `seed` is a map of localStorage entries set before the app runs.
 */
export async function startOnce(
  browser,
  url,
  journey,
  { timeoutMs = 60_000, initScripts = [], onPage, afterTitle } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(
      ({ seed, title, tap }) => {
        window.__benchTitle = title;
        window.__benchTap = tap;
        for (const [k, v] of Object.entries(seed ?? {})) localStorage.setItem(k, v);
      },
      { seed: journey.seed, title: journey.title, tap: journey.tapText },
    );
    for (const script of initScripts) await context.addInitScript(script);
    await context.addInitScript(watcher);
    const page = await context.newPage();
    await onPage?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.title !== null, null, { timeout: timeoutMs, polling: 50 });
    await afterTitle?.(page);
    const rect = await page
      .waitForFunction(
        ({ tap, answer, away }) => window.__bench.prepareTap(tap, answer, away),
        { tap: journey.tapText, answer: journey.answerText, away: journey.answerAway ?? false },
        {
          timeout: timeoutMs,
          polling: 'raf',
        },
      )
      .then((h) => h.jsonValue());
    await page.touchscreen.tap(rect.x, rect.y);
    await page.waitForFunction(() => window.__bench.answer !== null, null, { timeout: timeoutMs, polling: 50 });
    await page.waitForFunction(() => window.__bench.live !== null || !window.__bench.prerendered, null, {
      timeout: timeoutMs,
      polling: 50,
    });
    const s = await page.evaluate(() => ({
      title: window.__bench.title,
      tapAt: window.__bench.tapAt,
      tapReady: window.__bench.tapReady,
      tapVisible: window.__bench.tapVisible,
      answer: window.__bench.answer,
      scripts: window.__bench.scripts,
      resources: window.__bench.resources,
      firstContent: window.__bench.firstContent,
      modules: window.__bench.modules,
      live: window.__bench.live,
      scriptsEnd: window.__bench.scriptsEnd,
    }));
    const lastEnd = (re) => {
      const ends = (s.resources ?? []).filter((r) => re.test(new URL(r.name).pathname)).map((r) => r.end);
      return ends.length ? Math.max(...ends) : undefined;
    };
    return {
      title: s.title,
      scriptsLoaded: s.scriptsEnd ?? lastEnd(/\.m?js$/),
      fontsLoaded: lastEnd(/\.(ttf|otf|woff2?)$/),
      interactive: s.answer,
      tapLatency: s.answer - (s.tapAt ?? s.answer),
      tapTarget: s.tapVisible,
      tapSent: s.tapAt,
      firstContent: s.firstContent,
      live: s.live,
      modules: s.modules,
      fontBytes: (s.resources ?? [])
        .filter(
          (r, i, all) =>
            /\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname) && all.findIndex((o) => o.name === r.name) === i,
        )
        .reduce((a, r) => a + r.bytes, 0),
      scripts: s.scripts,
      resources: s.resources,
      errors,
    };
  } finally {
    await context.close();
  }
}
