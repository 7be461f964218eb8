/**
 * A list that is computed on first request and then kept: the only mutable
 * slot in the otherwise frozen definition records (dashboard layouts and
 * carousel items are resolved once per run).
 */
export class ResolutionCache<T> {
  private value: readonly T[] | undefined;

  get isFilled(): boolean {
    return this.value !== undefined;
  }

  /** Returns the kept list, computing and keeping it on the first call. */
  getOrFill(compute: () => readonly T[]): readonly T[] {
    if (this.value === undefined) this.value = Object.freeze([...compute()]);
    return this.value;
  }
}
