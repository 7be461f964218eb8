import { HistoryMirror } from './historyMirror';
import type { WebViewController } from './types';

/** The parts of react-native-webview the controller drives. */
export interface NativeWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

/**
 * The phone web view has no "can move by N" query, so the controller mirrors the
 * history from the view's load events. `platform` matters for failed loads: an
 * Android web view keeps an entry for them, WKWebView does not.
 */
export class NativeWebViewController implements WebViewController {
  private readonly history = new HistoryMirror();
  private viewCanGoBack = false;
  private pendingSteps: number | undefined;
  private ownLoadPending = false;
  private traversing = false;
  private replacing = false;

  constructor(
    private readonly view: { readonly current: NativeWebViewHandle | null },
    private readonly loadUrl: (url: string) => void,
    private readonly assetUrl: (path: string) => string,
    private readonly platform: 'android' | 'ios',
    /** Android: replaces the dead web view by a new one that starts from this URL, or from its source. */
    private readonly restart: (url: string | undefined) => void = () => {},
  ) {}

  currentUrl(): string | undefined {
    return this.history.current();
  }

  canGo(steps: number): boolean {
    return this.history.canGo(steps) && (steps > 0 || this.viewCanGoBack);
  }

  go(steps: number): void {
    if (!this.canGo(steps)) return;
    this.pendingSteps = steps;
    this.view.current?.injectJavaScript(`history.go(${Math.trunc(steps)});true;`);
  }

  loadAsset(path: string): void {
    this.startOwnLoad(this.assetUrl(path));
  }

  reload(): void {
    if (this.platform === 'ios') {
      // WKWebView keeps its back-forward list across a new content process.
      this.view.current?.reload();
      return;
    }
    // An Android web view whose render process is gone cannot be used again; its
    // successor starts with this page alone (or the first one, if none showed yet).
    const url = this.history.current();
    if (url !== undefined) this.history.reset(url);
    this.viewCanGoBack = false;
    this.pendingSteps = undefined;
    this.traversing = false;
    this.expectOwnLoad();
    this.restart(url);
  }

  retry(url: string): void {
    // Android keeps an entry for the failed page beneath the error page; WKWebView does not.
    if (this.platform === 'android') {
      if (this.canGo(-1)) this.go(-1);
      else this.startOwnLoad(url);
      return;
    }
    // WKWebView asks about script navigations: this one is ours, not the page's.
    this.ownLoadPending = true;
    this.replacing = true;
    this.view.current?.injectJavaScript(`location.replace(${JSON.stringify(url)});true;`);
  }

  loadAgain(url: string): void {
    this.startOwnLoad(url);
  }

  replaceAsset(path: string): void {
    this.view.current?.injectJavaScript(`location.replace(${JSON.stringify(this.assetUrl(path))});true;`);
  }

  /** Our own loads (the first page, packaged files) are not put to the page's navigation policy. */
  expectOwnLoad(): void {
    // Android's loadUrl never reaches the navigation callback; iOS asks once.
    this.ownLoadPending = this.platform === 'ios';
  }

  private startOwnLoad(url: string): void {
    this.expectOwnLoad();
    this.loadUrl(url);
  }

  /** Answers a navigation callback; `decide` is the page's policy. */
  shouldStart(
    request: { url: string; navigationType?: string; isTopFrame?: boolean },
    decide: (url: string) => boolean,
  ): boolean {
    const topFrame = request.isTopFrame !== false;
    if (topFrame && this.ownLoadPending) {
      this.ownLoadPending = false;
      return true;
    }
    // A reload (pull to refresh) shows a page that was let through already.
    if (topFrame && request.navigationType === 'reload') return true;
    if (topFrame && request.navigationType === 'backforward') {
      this.traversing = true;
      if (this.pendingSteps !== undefined) return true;
    }
    return decide(request.url);
  }

  navigationStateChanged(state: { canGoBack: boolean }): void {
    this.viewCanGoBack = state.canGoBack;
  }

  loaded(url: string): void {
    const steps = this.pendingSteps;
    const traversing = this.traversing;
    this.pendingSteps = undefined;
    this.traversing = false;
    if (this.replacing) {
      this.replacing = false;
      this.history.replace(url);
      return;
    }
    if (steps !== undefined) {
      this.history.go(steps);
      this.history.replace(url);
      return;
    }
    if (url === this.history.current()) return;
    const neighbour = traversing ? this.history.neighbourSteps(url) : undefined;
    if (neighbour !== undefined) this.history.go(neighbour);
    else this.history.push(url);
  }

  failed(url: string): void {
    const steps = this.pendingSteps;
    this.pendingSteps = undefined;
    this.traversing = false;
    this.replacing = false;
    if (this.platform !== 'android') return;
    // A history move that failed still moved: Android shows the failed entry.
    if (steps !== undefined) {
      this.history.go(steps);
      this.history.replace(url);
    } else if (url !== this.history.current()) this.history.push(url);
  }
}
