// The page's second inline script, written into index.html by the prerender: it runs from its
// own text, in any browser that opens the page (so, plain ES2019 DOM code).

/** The colours of the "could not start" message, as CSS. */
export interface StartColours {
  readonly background: string;
  readonly onBackground: string;
  readonly primary: string;
  readonly onPrimary: string;
}

/** What the "could not start" message wears: the app's name and faces, its words, its picture (SVG markup). */
export interface FailureLook {
  readonly name: string;
  readonly faces: { readonly title: string; readonly body: string; readonly button: string };
  readonly art: string;
  readonly message: string;
  readonly retry: string;
}

/**
 * When the bundle fails to load (a 404, no network) or to parse (a captive portal's page in its
 * place), or no byte of it has come for `waitMs` (and, once it is in, no live interface after
 * `waitMs` more), the picture gives way to a plain message and "Try again", in the page's own DOM
 * where assistive technology reaches it. A slow network that still delivers keeps the picture.
 * The app removes the message should it start after all.
 */
export function watchStart(
  held: string,
  drawnMark: string,
  waitMs: number,
  frameId: string,
  id: string,
  colours: StartColours,
  look: FailureLook,
): void {
  const bundles: string[] = [];
  const listed = document.querySelectorAll('script[type="' + held + '"]');
  for (let i = 0; i < listed.length; i++)
    bundles.push(new URL(listed[i]!.getAttribute('data-src') || '', location.href).href);
  let timer: ReturnType<typeof setTimeout> | undefined;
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
  const onError = function (e: Event) {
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
    fetch(bundles[i]!, { credentials: 'same-origin' })
      .then(function (response) {
        const type = response.headers.get('content-type') || '';
        if (!response.ok || !/javascript|ecmascript/i.test(type)) {
          fail();
          return undefined;
        }
        const reader = response.body && response.body.getReader();
        if (!reader) return undefined;
        const pump = function (): Promise<undefined> {
          return reader.read().then(function (chunk) {
            wait();
            if (!chunk.done && !document.getElementById(id)) return pump();
            if (!chunk.done) void reader.cancel();
            return undefined;
          });
        };
        return pump();
      })
      // A failed request fails the script element too, which reports it.
      .catch(function () {});
  }
}
