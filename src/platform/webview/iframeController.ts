import { HistoryMirror } from './historyMirror';
import { isRefusedAppShell } from './nestedShell';
import { type OfflineCopies, withoutFragment } from './offlineCopies';
import { probeUrl } from './probeUrl';
import type { LoadError, PackagedFiles, WebViewController } from './types';

export interface FrameHooks {
  /** True lets the page's navigation load. */
  decide(url: string): boolean;
  loadError(error: LoadError): void;
  /** A document load started (ours, or a history move); the frame's load event ends it. */
  loadStart?(): void;
  loadEnd?(): void;
  /** A same-origin document (a packaged page) has loaded in the frame. */
  documentLoaded?(win: Window): void;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const FRAME_SCHEMES = /^(https?|about|data|blob):/i;

/**
 * The browser's web view: an iframe whose history we keep ourselves. Every load
 * replaces the frame's location, so the frame adds nothing to the browser's own
 * history and Back means the same here as on the phones.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new HistoryMirror();
  private expectingLoad = false;
  private navigatingOurselves = false;
  private decidedPost: string | undefined;
  private attempt = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly hooks: FrameHooks,
    private readonly files: PackagedFiles,
    /** Packaged files the frame shows from a copy when the browser cannot fetch them (the error page). */
    private readonly offline?: { readonly copies: OfflineCopies; readonly files: readonly string[] },
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    for (const file of offline?.files ?? []) void offline?.copies.keep(file);
  }

  /** The page the frame shows, as the app names it (a copy stands for its packaged file). */
  shownUrl(): string | undefined {
    return this.frameHref();
  }

  currentUrl(): string | undefined {
    return this.history.current();
  }

  canGo(steps: number): boolean {
    return this.history.canGo(steps);
  }

  go(steps: number): void {
    const url = this.history.go(steps);
    if (url !== undefined) this.show(url);
  }

  loadAsset(path: string): void {
    this.follow(this.files.url(path));
  }

  reload(): void {
    const url = this.history.current();
    if (url !== undefined) this.show(url);
  }

  retry(url: string): void {
    // The failed page is the entry beneath the error page.
    if (this.history.canGo(-1)) this.go(-1);
    else this.follow(url);
  }

  loadAgain(url: string): void {
    this.show(url);
  }

  replaceAsset(path: string): void {
    const url = this.files.url(path);
    this.history.replace(url);
    this.show(url);
  }

  /** Our own first page: not put to the navigation policy. */
  start(url: string): void {
    this.follow(url);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.attempt++;
  }

  // A navigation the page started. Packaged files, which a phone loads by file URL and
  // the policy always lets through, are not asked about. Anything else on our origin is
  // the app itself: like a file missing from a phone's package, it fails to load.
  private route(url: string): void {
    if (this.ownOrigin(url) || this.hooks.decide(url)) this.follow(url);
  }

  /** True for any URL on our origin; those never go to the policy. */
  private ownOrigin(url: string): boolean {
    return isSameOrigin(url) || this.files.isPackaged(url);
  }

  private notLoadable(url: string): boolean {
    return isSameOrigin(url) && !this.files.isPackaged(url);
  }

  private failLater(url: string, attempt: number, message: string): void {
    queueMicrotask(() => {
      if (attempt === this.attempt) this.hooks.loadError({ url, code: -1, message });
    });
  }

  private follow(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  private show(url: string): void {
    const attempt = ++this.attempt;
    if (!FRAME_SCHEMES.test(url)) {
      // An iframe cannot show other apps' schemes; a phone web view fails on them too.
      this.failLater(url, attempt, 'Unsupported URL scheme');
      return;
    }
    if (this.notLoadable(url)) {
      this.failLater(url, attempt, 'Not a packaged file');
      return;
    }
    if (!/^https?:/i.test(url) || isSameOrigin(url)) {
      this.replaceLocation(url);
      return;
    }
    this.hooks.loadStart?.();
    // A cross-origin frame never says whether it loaded; an opaque HEAD request does,
    // without using up one-time links.
    probeUrl(url).then(
      () => {
        if (attempt === this.attempt) this.replaceLocation(url);
      },
      (error: unknown) => {
        if (attempt === this.attempt) this.hooks.loadError({ url, code: -1, message: String(error) });
      },
    );
  }

  private replaceLocation(url: string): void {
    const target = this.frame.contentWindow;
    if (!target) return;
    this.expectingLoad = !isFragmentOf(url, this.frameHref());
    if (this.expectingLoad) this.hooks.loadStart?.();
    // A copy on show stays: only its fragment changes.
    const onCopy = !this.expectingLoad && this.rawFrameHref() !== this.frameHref();
    this.navigatingOurselves = true;
    try {
      target.location.replace(onCopy ? (this.offline?.copies.copyOf(url) ?? url) : url);
    } finally {
      this.navigatingOurselves = false;
    }
  }

  private frameHref(): string | undefined {
    const href = this.rawFrameHref();
    return href === undefined || !this.offline ? href : this.offline.copies.original(href);
  }

  private rawFrameHref(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  // The browser's own error page took the place of one of ours (no connection, the server gone):
  // a kept file shows from its copy, any other fails as it would on a phone.
  private ownPageFailed(url: string): void {
    const kept = this.offline?.files.includes(withoutFragment(url)) === true;
    const copy = kept ? this.offline?.copies.copyOf(url) : undefined;
    if (copy !== undefined) {
      const target = this.frame.contentWindow;
      this.expectingLoad = true;
      this.navigatingOurselves = true;
      try {
        target?.location.replace(copy);
      } finally {
        this.navigatingOurselves = false;
      }
      return;
    }
    // Without a copy of the error page, showing it would fail the same way again.
    if (kept) return;
    this.hooks.loadError({ url, code: -1, message: 'The packaged page could not be loaded' });
  }

  private readonly onFrameLoad = () => {
    this.frameLoaded();
    // After the history took the page in, so that the end can ask what shows.
    this.hooks.loadEnd?.();
  };

  private frameLoaded(): void {
    const ours = this.expectingLoad;
    this.expectingLoad = false;
    const href = this.frameHref();
    if (href === undefined) {
      // Cross-origin pages are shown as they are: their own navigations are not intercepted.
      // One of ours that cannot be read is the browser's error page in its place.
      const expected = this.history.current();
      if (ours && expected !== undefined && this.ownOrigin(expected)) this.ownPageFailed(expected);
      return;
    }
    if (href === 'about:blank' && this.history.current() !== href) return;
    // A remote page sent the frame to our origin (or a redirect did): never the app inside itself.
    const win = this.frame.contentWindow;
    if (href !== 'about:blank' && (this.notLoadable(href) || (win && isRefusedAppShell(win)))) {
      if (!ours && href !== this.history.current()) this.history.push(href);
      else this.history.replace(href);
      this.hooks.loadError({ url: href, code: -1, message: 'Not a packaged file' });
      return;
    }
    if (ours) this.history.replace(href);
    else if (href !== this.history.current()) this.history.push(href);
    if (win) {
      this.intercept(win);
      this.hooks.documentLoaded?.(win);
    }
  }

  private intercept(win: Window): void {
    win.addEventListener('click', this.onClick);
    win.addEventListener('submit', this.onSubmit);
    // Script-driven location changes; browsers without the Navigation API let them through.
    if ('navigation' in win) {
      win.navigation.addEventListener('navigate', this.onNavigate);
      win.navigation.addEventListener('currententrychange', this.onSameDocumentChange);
    }
  }

  // pushState, replaceState and fragments keep the document: the showing entry only changes its URL.
  private readonly onSameDocumentChange = () => {
    const href = this.frameHref();
    if (href !== undefined && href !== this.history.current()) this.history.replace(href);
  };

  private readonly onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    // The page's nodes belong to the frame's realm: no instanceof checks against ours.
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    const raw = (link.getAttribute('href') ?? '').trim();
    // The page's own text, so that the policy sees the scheme as written.
    const url = HAS_SCHEME.test(raw) ? raw : (link as HTMLAnchorElement).href;
    if (/^javascript:/i.test(url)) return;
    event.preventDefault();
    this.route(url);
  };

  private readonly onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || form?.tagName !== 'FORM') return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    if (method === 'dialog') return;
    if (method !== 'get') {
      // A posted form loads natively (its body cannot be replayed); only the decision is ours.
      if (this.notLoadable(action)) {
        event.preventDefault();
        this.follow(action);
      } else if (this.ownOrigin(action) || this.hooks.decide(action)) this.decidedPost = action;
      else event.preventDefault();
      return;
    }
    const url = new URL(action);
    url.search = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
    event.preventDefault();
    this.route(url.href);
  };

  private readonly onNavigate = (event: NavigateEvent) => {
    if (this.navigatingOurselves) {
      this.navigatingOurselves = false;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload' || !event.cancelable) return;
    // The page stays with its state; only loads of another document are decided.
    if (event.destination.sameDocument) return;
    const url = event.destination.url;
    if (event.formData) {
      const decided = this.decidedPost === url;
      this.decidedPost = undefined;
      if (this.notLoadable(url)) {
        event.preventDefault();
        this.follow(url);
      } else if (!decided && !this.ownOrigin(url) && !this.hooks.decide(url)) event.preventDefault();
      return;
    }
    event.preventDefault();
    this.route(url);
  };
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

function isFragmentOf(url: string, current: string | undefined): boolean {
  return !!current && url.includes('#') && url.split('#')[0] === current.split('#')[0];
}
