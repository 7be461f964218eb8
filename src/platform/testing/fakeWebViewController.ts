import type { WebViewController } from '../webview/types';

/** A web view history as a list of URLs; `index` is the page showing. */
export class FakeWebViewController implements WebViewController {
  readonly moves: number[] = [];
  readonly assets: string[] = [];
  readonly retries: string[] = [];
  readonly loadsAgain: string[] = [];
  reloads = 0;

  constructor(
    private entries: string[],
    private index = entries.length - 1,
  ) {}

  currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  go(steps: number): void {
    if (!this.canGo(steps)) throw new Error(`cannot move ${steps}`);
    this.moves.push(steps);
    this.index += steps;
  }

  reload(): void {
    this.reloads++;
  }

  retry(url: string): void {
    this.retries.push(url);
  }

  loadAgain(url: string): void {
    this.loadsAgain.push(url);
  }

  replaceAsset(path: string): void {
    this.assets.push(path);
    this.entries[this.index] = `file:///android_asset/${path}`;
  }

  loadAsset(path: string): void {
    this.assets.push(path);
    this.entries = [...this.entries.slice(0, this.index + 1), `file:///android_asset/${path}`];
    this.index = this.entries.length - 1;
  }
}
