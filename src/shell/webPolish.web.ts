// The browser's finishing touches that the first frame does without, in a
// chunk of their own loaded after it (PageTransition.web.tsx): focus rings
// only for the keyboard, and the pages' slide and fade.

const POINTER_CLASS = 'focus-by-pointer';
const RULE = `html.${POINTER_CLASS} *:focus { outline: none !important; }`;

/**
 * Focus rings only while the keyboard moves focus: a tap or a click hides
 * them (a touch-opened menu focuses its first item, the app focuses a button
 * on load), the next Tab or arrow key brings them back.
 */
export function keepFocusRingsForKeyboard(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
  root.classList.add(POINTER_CLASS);
  document.addEventListener('pointerdown', () => root.classList.add(POINTER_CLASS), true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' || event.key.startsWith('Arrow')) root.classList.remove(POINTER_CLASS);
    },
    true,
  );
}

const DURATION_MS = 250;
// The standard deceleration curve: pages arrive fast and settle.
const EASING = 'cubic-bezier(0, 0, 0.2, 1)';
const FRAMES: Record<'open' | 'reveal', Keyframe[]> = {
  open: [
    { opacity: 0, transform: 'translateX(8%)' },
    { opacity: 1, transform: 'none' },
  ],
  reveal: [
    { opacity: 0.4, transform: 'translateX(-4%)' },
    { opacity: 1, transform: 'none' },
  ],
};

// Right to left, pages come in from the left.
const mirrored = (frames: Keyframe[]): Keyframe[] =>
  frames.map((f) => ({
    ...f,
    transform: String(f.transform).replace(/translateX\((-?)/, (_, minus: string) => `translateX(${minus ? '' : '-'}`),
  }));

function play(node: HTMLElement | null, kind: 'open' | 'reveal'): void {
  if (!node || typeof node.animate !== 'function') return;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const rtl = document.documentElement.dir === 'rtl';
  node.animate(rtl ? mirrored(FRAMES[kind]) : FRAMES[kind], { duration: DURATION_MS, easing: EASING });
}

interface PageEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * A page's slide and fade as it opens, and again as a closing page reveals it.
 * Compositor-only (opacity, transform). Returns what stops listening.
 */
export function animatePage(node: HTMLElement | null, page: PageEvents): () => void {
  play(node, 'open');
  let covered = false;
  const offBlur = page.addListener('blur', () => {
    covered = true;
  });
  const offFocus = page.addListener('focus', () => {
    if (covered) play(node, 'reveal');
    covered = false;
  });
  return () => {
    offBlur();
    offFocus();
  };
}
