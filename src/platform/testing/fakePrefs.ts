import type { PrefsPort, PrefValue } from '../prefs';

/** In-memory preferences; `failWith` makes every call reject. */
export class FakePrefs implements PrefsPort {
  readonly values = new Map<string, unknown>();
  failWith: Error | undefined;
  readonly writes: [string, PrefValue][] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<unknown> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
