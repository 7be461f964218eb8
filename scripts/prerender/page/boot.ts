// The page's inline start script, written into index.html by the prerender: it runs from its
// own text before the bundle, in any browser that opens the page (so, plain ES2019 DOM code).
import type { StartScriptNames } from '../../../src/platform/webStart/prerenderedFrameProtocol';

/** Shows the picture for this width, opens a card's page on it, keeps any other tap, then starts the bundle. */
export function boot(names: StartScriptNames, path: string, frameMark: string, held: string, cardMark: string): void {
  const frame = document.getElementById(names.frameId);
  const style = document.getElementById(names.styleId) as HTMLTemplateElement | null;
  const width = Math.round(window.innerWidth);
  const picture = document.getElementById(names.picturePrefix + width);
  // Pictures are kept as text (an unparsed script block): only the one shown is parsed.
  const parsed = function (text: string | null): Element {
    const holder = document.createElement('template');
    holder.innerHTML = text || '';
    return holder.content.firstElementChild as Element;
  };
  let inOwnWebView = false;
  try {
    inOwnWebView = !!window.frameElement && window.frameElement.hasAttribute(frameMark);
  } catch {
    // a frame of another origin is not our web view
  }
  const pictures = document.querySelectorAll<HTMLElement>('[id^="' + names.picturePrefix + '"]');
  if (frame && style && picture && frame.attachShadow && location.pathname === path && !inOwnWebView) {
    const shadow = frame.attachShadow({ mode: 'closed' });
    shadow.appendChild(style.content.cloneNode(true));
    let shown = parsed(picture.textContent);
    shadow.appendChild(shown);
    // The pages the cards open, drawn as they first show (their content still loading).
    const pages: Record<string, { html: string | null; path: string | undefined; pictures: string }> = {};
    const pagePrefix = names.picturePrefix + width + names.pageInfix;
    for (let i = 0; i < pictures.length; i++) {
      const page = pictures[i]!;
      if (page.id.indexOf(pagePrefix) === 0) {
        pages[page.id.slice(pagePrefix.length)] = {
          html: page.textContent,
          path: page.dataset[names.pageData.path],
          pictures: page.dataset[names.pageData.pictures] || '0',
        };
      }
    }
    const cardAt = function (x: number, y: number): string | null {
      const cards = shown.querySelectorAll('[' + cardMark + ']');
      for (let i = 0; i < cards.length; i++) {
        const r = cards[i]!.getBoundingClientRect();
        if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return cards[i]!.getAttribute(cardMark);
      }
      return null;
    };
    let down: [number, number] | null = null;
    frame.addEventListener('pointerdown', function (e) {
      down = e.isPrimary ? [e.clientX, e.clientY] : null;
    });
    frame.addEventListener('pointerup', function (e) {
      if (down && Math.abs(e.clientX - down[0]) < 10 && Math.abs(e.clientY - down[1]) < 10) {
        const data = frame.dataset;
        const keys = names.frameData;
        const card = cardAt(e.clientX, e.clientY);
        const page = data[keys.opened] === undefined && card !== null ? pages[card] : undefined;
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
  for (let i = 0; i < pictures.length; i++) pictures[i]!.remove();
  const start = function () {
    const bundles = document.querySelectorAll('script[type="' + held + '"]');
    for (let i = 0; i < bundles.length; i++) {
      const script = document.createElement('script');
      script.src = bundles[i]!.getAttribute('data-src') || '';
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
