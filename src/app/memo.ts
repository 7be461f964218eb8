/** Told the name of each generated value right after it is first built. */
export type CreationListener = (name: string) => void;

/**
 * Lazily built, shared generated values: each name is built on first use and
 * the same instance is returned afterwards, so an activity reached from a
 * route, a drawer entry and a card is one object.
 */
export class Memo {
  private readonly values = new Map<string, unknown>();

  constructor(private readonly onCreate?: CreationListener) {}

  once<T>(name: string, build: () => T): T {
    if (this.values.has(name)) return this.values.get(name) as T;
    const value = build();
    this.values.set(name, value);
    this.onCreate?.(name);
    return value;
  }
}
