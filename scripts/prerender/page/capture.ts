// Runs in Chromium, in the export's own page (page.evaluate), while the prerender draws it.

/** One drawn frame: its markup (cards as marked), its rules and font faces, and what the hand-over needs. */
export interface Capture {
  readonly fonts: string[];
  readonly css: string[];
  readonly html: string;
  readonly path: string;
  /** How many pictures the live interface draws on screen. */
  readonly pictures: number;
  readonly uris: string[];
  readonly cards: number;
}

/** The names capture() is given. */
export interface CaptureNames {
  readonly cardMark: string;
  readonly pictureSelector: string;
}

/** Numbers the start page's cards (`cardMark`), so that a tap on one can open its page's picture. */
export function markCards(cardMark: string): number {
  const cards = [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"]')].filter(
    (card) => !card.parentElement?.closest('[data-testid="dashboard-grid"] [role="button"]'),
  );
  cards.forEach((card, i) => card.setAttribute(cardMark, String(i)));
  return cards.length;
}

/** Once the live interface is up: the frame as markup (cards as marked), its rules and its font faces. */
export function capture({ cardMark, pictureSelector }: CaptureNames): Capture {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const cards = [...document.querySelectorAll(`[${cardMark}]`)];
  const rules = (sheet: CSSStyleSheet): CSSRule[] => {
    try {
      return [...sheet.cssRules];
    } catch {
      return [];
    }
  };
  const fonts: string[] = [];
  const css: string[] = [];
  for (const node of document.querySelectorAll('style')) {
    if (node.id === 'expo-reset' || !node.sheet) continue;
    for (const rule of rules(node.sheet)) {
      (rule instanceof CSSFontFaceRule ? fonts : css).push(rule.cssText);
    }
  }
  // What is not displayed (the screens under the open one) is left out of the markup.
  const hidden = [...root.querySelectorAll('*')].filter(
    (node) => getComputedStyle(node).display === 'none' && !(node instanceof HTMLStyleElement),
  );
  for (const node of hidden) node.setAttribute('data-undrawn', '');
  const frame = root.cloneNode(true) as HTMLElement;
  for (const node of hidden) node.removeAttribute('data-undrawn');
  for (const card of cards) card.removeAttribute(cardMark);
  for (const node of frame.querySelectorAll('[data-undrawn]')) node.remove();
  // The closed drawer sits off screen (hidden from assistive technology): whether its rows were
  // built by capture time is a race, and the picture never shows them.
  for (const node of frame.querySelectorAll('[aria-hidden="true"] [data-testid="app-drawer"]')) node.remove();
  // A page's own content loads with the live app: its frame would load it twice.
  for (const page of frame.querySelectorAll('iframe')) {
    const blank = document.createElement('div');
    for (const name of ['class', 'style']) {
      const value = page.getAttribute(name);
      if (value !== null) blank.setAttribute(name, value);
    }
    page.replaceWith(blank);
  }
  for (const node of frame.querySelectorAll('script, noscript')) node.remove();
  const comments = document.createTreeWalker(frame, NodeFilter.SHOW_COMMENT);
  const found: Comment[] = [];
  while (comments.nextNode()) found.push(comments.currentNode as Comment);
  for (const node of found) node.remove();
  // Ids stay unique in the document; nothing in the picture takes focus.
  for (const node of frame.querySelectorAll('[id], [tabindex], [autofocus]')) {
    node.removeAttribute('id');
    node.removeAttribute('tabindex');
    node.removeAttribute('autofocus');
  }
  const drawn = [...frame.querySelectorAll<HTMLElement>(pictureSelector)];
  // The live interface's first frame builds what is on screen; the hand-over waits for as many of those.
  const onScreen = [...root.querySelectorAll(pictureSelector)].filter((node) => {
    const r = node.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0 && r.height > 0;
  });
  const uris = drawn.flatMap((node) =>
    [...node.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1] ?? ''),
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
export function settled(): Promise<void> {
  return new Promise((done) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let changed = false;
    const finish = async () => {
      observer.disconnect();
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((image) =>
          image.complete ? null : new Promise((loaded) => (image.onload = image.onerror = loaded)),
        ),
      );
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
    };
    const idle = () => {
      changed = false;
      requestIdleCallback(() => (changed ? undefined : void finish()), { timeout: 5000 });
    };
    const observer = new MutationObserver(() => {
      changed = true;
      clearTimeout(timer);
      timer = setTimeout(idle, 300);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    timer = setTimeout(idle, 300);
  });
}

/** Whether the live interface has taken over (its performance mark `mark` is set). */
export function isLive(mark: string): boolean {
  return performance.getEntriesByName(mark).length > 0;
}

/** The page's path. */
export function pathname(): string {
  return location.pathname;
}

/** Whether the page has moved off `startPath` (a card opened its page). */
export function hasLeft(startPath: string): boolean {
  return location.pathname !== startPath;
}

/** Run before the app starts: a returning user's start, whose launch notice was shown (`key` in local storage). */
export function skipLaunchNotice(key: string): void {
  localStorage.setItem(key, 'true');
}
