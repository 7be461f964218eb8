/** How far (after resistance) a pull must go to refresh, in CSS pixels. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
// Touches from the left edge belong to the drawer's swipe.
const EDGE_WIDTH = 24;
const SLOP = 8;

export interface PullCallbacks {
  /** The pull's distance now; 0 when the finger went back up. */
  move(distance: number): void;
  /** The finger lifted after a pull of `distance`. */
  release(distance: number): void;
}

/**
 * Follows a downward pull that starts at the very top of a same-origin page.
 * Listeners are passive: the page's own scrolling is never held up, and a
 * touch in anything scrolled (the page or a box inside it) is not a pull.
 */
export function attachPullGesture(win: Window, callbacks: PullCallbacks, active: () => boolean): () => void {
  let start: { x: number; y: number } | undefined;
  let pulling = false;
  let distance = 0;

  const reset = () => {
    start = undefined;
    pulling = false;
    distance = 0;
  };

  const onStart = (event: TouchEvent) => {
    reset();
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || !active() || touch.clientX < EDGE_WIDTH) return;
    if (scrolledFrom(event.target as Node | null, win)) return;
    start = { x: touch.clientX, y: touch.clientY };
  };

  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!pulling) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) >= Math.abs(dy)) start = undefined;
      else if (dy < -SLOP) start = undefined;
      else if (dy > SLOP) pulling = true;
      if (!pulling) return;
    }
    distance = Math.min(MAX_PULL, Math.max(0, (dy - SLOP) / 2));
    callbacks.move(distance);
  };

  const onEnd = () => {
    if (pulling) callbacks.release(distance);
    reset();
  };

  const options = { passive: true, capture: true } as const;
  win.addEventListener('touchstart', onStart, options);
  win.addEventListener('touchmove', onMove, options);
  win.addEventListener('touchend', onEnd, options);
  win.addEventListener('touchcancel', onEnd, options);
  return () => {
    win.removeEventListener('touchstart', onStart, options);
    win.removeEventListener('touchmove', onMove, options);
    win.removeEventListener('touchend', onEnd, options);
    win.removeEventListener('touchcancel', onEnd, options);
  };
}

// The document or any box around the touch is scrolled away from its top.
function scrolledFrom(target: Node | null, win: Window): boolean {
  if ((win.document.scrollingElement?.scrollTop ?? 0) > 0) return true;
  for (let node: Node | null = target; node; node = node.parentNode) {
    if ((node as Element).scrollTop > 0) return true;
  }
  return false;
}
