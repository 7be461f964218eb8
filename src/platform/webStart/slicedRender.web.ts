// In the browser a default-priority render is one task that blocks input (the
// first screen's is several hundred ms on a mid-range phone); a transition's
// render yields to the browser every few ms and commits the same tree at once,
// so nothing shows half-drawn.
import { startTransition, useEffect, useState } from 'react';

/** Runs `update`, a state change that renders much, as a transition. */
export function slicedUpdate(update: () => void): void {
  startTransition(update);
}

/**
 * `initial` until the tree for `value` has been rendered (in slices) and
 * committed. Not `useDeferredValue`: its render is tied to the update that
 * spawned it and goes back to one task when another such update is pending.
 */
export function useSlicedValue<T>(value: T, initial: T): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => startTransition(() => setShown(value)), [value]);
  return shown;
}
