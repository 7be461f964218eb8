/**
 * In-memory copies of the packaged files a frame must be able to show without a
 * connection (the error page). A phone reads its packaged files from the app
 * package; the browser fetches them, and offline it would show its own error page.
 * One copy per file for the process: a small blob each, never revoked.
 */
export class OfflineCopies {
  private readonly copies = new Map<string, string>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly fetchText: (url: string) => Promise<string> = fetchTextOf,
    private readonly blobUrl: (html: string) => string = htmlBlobUrl,
  ) {}

  /** Starts keeping a copy of `url` (without its fragment); a failed fetch is tried again next time. */
  keep(url: string): Promise<void> {
    const key = withoutFragment(url);
    if (this.copies.has(key)) return Promise.resolve();
    const started = this.pending.get(key);
    if (started) return started;
    const fetching = this.fetchText(key).then(
      (text) => {
        this.copies.set(key, this.blobUrl(text));
        this.pending.delete(key);
      },
      () => {
        this.pending.delete(key);
      },
    );
    this.pending.set(key, fetching);
    return fetching;
  }

  /** The copy's URL for `url`, with `url`'s fragment, or undefined when there is none yet. */
  copyOf(url: string): string | undefined {
    const copy = this.copies.get(withoutFragment(url));
    return copy === undefined ? undefined : copy + fragmentOf(url);
  }

  /** The file a copy's URL stands for, with the copy's fragment; other URLs as they are. */
  original(url: string): string {
    const base = withoutFragment(url);
    for (const [file, copy] of this.copies) if (copy === base) return file + fragmentOf(url);
    return url;
  }
}

export const withoutFragment = (url: string) => url.split('#')[0]!;
const fragmentOf = (url: string) => {
  const at = url.indexOf('#');
  return at < 0 ? '' : url.slice(at);
};

const htmlBlobUrl = (html: string) => URL.createObjectURL(new Blob([html], { type: 'text/html' }));

async function fetchTextOf(url: string): Promise<string> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}

/** The process's copies: every frame shares them. */
export const offlineCopies = new OfflineCopies();
