// Keyboard focus for overlays in the browser: what is covered or off screen leaves the
// focus order (`inert`), and an open overlay keeps Tab inside itself until it closes.
// The phones do this with accessibility props on the views (see focusScope.native.ts).

export interface FocusScopePort {
  /** Takes a view's node (a DOM element on the web) out of the focus order and the accessibility tree, or back. */
  setInert(node: unknown, inert: boolean): void;
  /**
   * Moves focus into the overlay that `scope` finds (its first control), keeps Tab and
   * Shift+Tab inside it, and returns a release that gives focus back to where it was.
   */
  hold(scope: () => unknown): () => void;
  /** The node of the view with this testID (overlays whose library keeps its ref), or undefined. */
  byTestId(testID: string): unknown;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// The overlay, or part of it, may mount a while after it was asked for (lazy code, Paper's portal).
const FIND_FRAMES = 120;

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

export const focusScope = {
  setInert(node: unknown, inert: boolean) {
    if (isElement(node)) node.inert = inert;
  },
  byTestId(testID: string) {
    if (typeof document === 'undefined') return undefined;
    return document.querySelector(`[data-testid="${CSS.escape(testID)}"]`) ?? undefined;
  },
  hold(scope: () => unknown) {
    if (typeof document === 'undefined') return () => {};
    const before = document.activeElement;
    const root = () => {
      const node = scope();
      return isElement(node) ? node : null;
    };
    let frame = 0;
    // What this hold focused itself; until the user moves on, a first control that arrives later
    // (the overlay's content may come in parts, from lazily loaded code) takes focus instead.
    let placed: Element | undefined;
    let moved = false;
    const enter = (triesLeft: number) => {
      const at = root();
      const first = at ? tabbables(at)[0] : undefined;
      if (at && first && !moved) {
        const active = document.activeElement;
        if (!at.contains(active) || (active === placed && active !== first)) {
          first.focus();
          placed = first;
        }
      }
      if (triesLeft > 0 && !moved) frame = requestAnimationFrame(() => enter(triesLeft - 1));
    };
    frame = requestAnimationFrame(() => enter(FIND_FRAMES));
    const onKey = (event: KeyboardEvent) => {
      moved = true;
      if (event.key !== 'Tab') return;
      const at = root();
      if (!at) return;
      const list = tabbables(at);
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const inside = active !== null && at.contains(active);
      if (!inside || (event.shiftKey ? active === first : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      const active = document.activeElement;
      const lost = active === null || active === document.body || root()?.contains(active) === true;
      if (!lost || !isElement(before)) return;
      // After the closing render: what lay behind the overlay may still be inert until then.
      setTimeout(() => {
        const now = document.activeElement;
        const stillLost = now === null || now === document.body || root()?.contains(now) === true;
        if (stillLost && before.isConnected) before.focus();
      }, 0);
    };
  },
} satisfies FocusScopePort;
