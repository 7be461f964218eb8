/** The drawer's swipe as a pure state machine: points in, a progress (0 closed, 1 open) and a settle decision out. */

/** Touches that start this close to the leading edge may open a closed drawer. */
export const EDGE_WIDTH = 20;
/** Movement below this is still a tap. */
export const TOUCH_SLOP = 10;
/** Faster than this (px per ms) a release settles in the direction of the fling, wherever the drawer is. */
export const FLING_VELOCITY = 0.3;

export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, any origin. */
  readonly time: number;
}

export interface DrawerDragState {
  readonly startX: number;
  readonly startY: number;
  /** Progress when the touch went down. */
  readonly startProgress: number;
  /** Set once the finger moved further across than along. */
  readonly dragging: boolean;
  /** The movement was along the page: the touch belongs to the content. */
  readonly abandoned: boolean;
  readonly progress: number;
  /** The last two points, for the release velocity. */
  readonly last: DragPoint;
  readonly previous: DragPoint;
}

export interface DrawerGeometry {
  readonly width: number;
  /** Width of the viewport, for a drawer on the right. */
  readonly viewportWidth: number;
  readonly side: 'left' | 'right';
}

/** Drawer-ward distance: positive towards opening whichever side the drawer is on. */
function openward(dx: number, side: DrawerGeometry['side']): number {
  return side === 'left' ? dx : -dx;
}

/** A touch going down; undefined when it cannot move the drawer (a closed drawer away from the edge). */
export function startDrag(point: DragPoint, open: boolean, geometry: DrawerGeometry): DrawerDragState | undefined {
  if (!open) {
    const fromEdge = geometry.side === 'left' ? point.x : geometry.viewportWidth - point.x;
    if (fromEdge > EDGE_WIDTH) return undefined;
  }
  const progress = open ? 1 : 0;
  return {
    startX: point.x,
    startY: point.y,
    startProgress: progress,
    dragging: false,
    abandoned: false,
    progress,
    last: point,
    previous: point,
  };
}

export function moveDrag(state: DrawerDragState, point: DragPoint, geometry: DrawerGeometry): DrawerDragState {
  if (state.abandoned) return state;
  const dx = point.x - state.startX;
  const dy = point.y - state.startY;
  let { dragging } = state;
  if (!dragging) {
    if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return { ...state, previous: state.last, last: point };
    // A vertical move scrolls the page or the drawer's rows.
    if (Math.abs(dy) >= Math.abs(dx)) return { ...state, abandoned: true };
    dragging = true;
  }
  const width = Math.max(1, geometry.width);
  const progress = Math.min(1, Math.max(0, state.startProgress + openward(dx, geometry.side) / width));
  return { ...state, dragging, progress, previous: state.last, last: point };
}

/** A finger held still this long before it lifts has no fling left. */
export const HOLD_MS = 100;

/** Where a released drag settles: a fling decides by its direction, a slow release by the nearer end. */
export function settleOpen(state: DrawerDragState, geometry: DrawerGeometry, releaseTime: number): boolean {
  const dt = state.last.time - state.previous.time;
  const held = releaseTime - state.last.time > HOLD_MS;
  const velocity = dt > 0 && !held ? openward(state.last.x - state.previous.x, geometry.side) / dt : 0;
  if (velocity > FLING_VELOCITY) return true;
  if (velocity < -FLING_VELOCITY) return false;
  return state.progress >= 0.5;
}
