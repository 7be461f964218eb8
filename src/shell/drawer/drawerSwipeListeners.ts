import { type DrawerDragState, type DrawerGeometry, moveDrag, settleOpen, startDrag } from './drawerDrag';

// The touch handling behind useDrawerSwipe's browser binding. Loaded after the first
// frame: the first screen does not wait for it.

export interface SwipeTarget {
  readonly container: HTMLElement;
  /** The element that fills the drawer panel, to measure its width. */
  readonly panel: () => HTMLElement | null;
  /** The drawer's state and callbacks as of the last render. */
  readonly current: () => { open: boolean; side: 'left' | 'right'; onOpen: () => void; onClose: () => void };
  /** Where a held drawer stands (0 closed, 1 open), or undefined once it is let go. */
  readonly hold: (held: { progress: number; width: number } | undefined) => void;
}

/** Listens for swipes over the container; returns the detach. */
export function attachDrawerSwipe({ container, panel: panelOf, current, hold }: SwipeTarget): () => void {
  // Horizontal swipes are the app's, not the browser's history gesture.
  container.style.touchAction = 'pan-y';
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';

  let drag: DrawerDragState | undefined;
  let geometry: DrawerGeometry = { width: 0, viewportWidth: 0, side: 'left' };
  let frame = 0;
  const show = (progress: number) => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => hold({ progress, width: geometry.width }));
  };
  const point = (touch: Touch, event: TouchEvent) => ({ x: touch.clientX, y: touch.clientY, time: event.timeStamp });

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      drag = undefined;
      return;
    }
    // Listened for on the window: Chrome gives some edge touches the root element as target.
    // Pages below the top one stay in the document; only the one under the finger takes it.
    const hit = document.elementFromPoint(touch.clientX, touch.clientY);
    if (!hit || !container.contains(hit)) {
      drag = undefined;
      return;
    }
    const panel = panelOf();
    geometry = { width: panel?.offsetWidth ?? 0, viewportWidth: container.clientWidth, side: current().side };
    drag = startDrag(point(touch, event), current().open, geometry);
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!drag || !touch) return;
    drag = moveDrag(drag, point(touch, event), geometry);
    if (drag.abandoned) {
      drag = undefined;
      return;
    }
    // From the edge of a closed drawer every move is the drawer's, or the browser would pan.
    if (drag.dragging || !current().open) event.preventDefault();
    if (drag.dragging) show(drag.progress);
  };
  const onEnd = (event: TouchEvent) => {
    const released = drag;
    drag = undefined;
    if (!released?.dragging) return;
    // The drawer took this touch: what lies under the finger (a card, a row) must not see it end
    // as a press. Listened for on the window, ahead of the interface's own touch handling.
    if (event.type === 'touchend') {
      event.stopPropagation();
      event.target?.dispatchEvent(
        new TouchEvent('touchcancel', { bubbles: true, changedTouches: [...event.changedTouches] }),
      );
    }
    cancelAnimationFrame(frame);
    const open = settleOpen(released, geometry, event.timeStamp);
    // One render: the layout's own transition carries the panel from the finger to its end.
    hold(undefined);
    if (open) current().onOpen();
    else current().onClose();
  };

  const capture = { capture: true };
  window.addEventListener('touchstart', onStart, { capture: true, passive: true });
  window.addEventListener('touchmove', onMove, { capture: true, passive: false });
  window.addEventListener('touchend', onEnd, capture);
  window.addEventListener('touchcancel', onEnd, capture);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('touchstart', onStart, capture);
    window.removeEventListener('touchmove', onMove, capture);
    window.removeEventListener('touchend', onEnd, capture);
    window.removeEventListener('touchcancel', onEnd, capture);
  };
}
