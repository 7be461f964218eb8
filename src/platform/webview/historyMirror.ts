/**
 * Our copy of a web view's back-forward list, for web views that cannot be asked
 * how far they can move. Entries are URLs; `index` points at the showing one.
 */
export class HistoryMirror {
  private entries: string[] = [];
  private index = -1;

  current(): string | undefined {
    return this.entries[this.index];
  }

  /** A new page: forward entries are dropped, as in a browser. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** Forgets every entry but this one. */
  reset(url: string): void {
    this.entries = [url];
    this.index = 0;
  }

  /** The showing entry changed its URL in place (a fragment, a redirect). */
  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves and answers the URL now showing, or undefined when the move is out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current();
  }

  /** Steps from the showing entry to the nearest entry with this URL, looking one back and one ahead. */
  neighbourSteps(url: string): number | undefined {
    if (this.entries[this.index - 1] === url) return -1;
    if (this.entries[this.index + 1] === url) return 1;
    return undefined;
  }
}
