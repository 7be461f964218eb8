// Large renders the first screen waits on. On the phones they run as they
// always have; the browser build (slicedRender.web.ts) renders them in slices.

/** Runs `update`, a state change that renders much. */
export function slicedUpdate(update: () => void): void {
  update();
}

/** `value` as it is. */
export function useSlicedValue<T>(value: T, _initial: T): T {
  return value;
}
