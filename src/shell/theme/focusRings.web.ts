import type { keepFocusRingsForKeyboard as Port } from './focusRings';

const POINTER_CLASS = 'focus-by-pointer';
const RULE = `html.${POINTER_CLASS} *:focus { outline: none !important; }`;

/**
 * Focus rings only while the keyboard moves focus: a tap or a click hides
 * them (a touch-opened menu focuses its first item, the app focuses a button
 * on load), the next key press brings them back.
 */
export const keepFocusRingsForKeyboard: typeof Port = () => {
  if (typeof document === 'undefined') return () => {};
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
  root.classList.add(POINTER_CLASS);
  const onPointer = () => root.classList.add(POINTER_CLASS);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || event.key.startsWith('Arrow')) root.classList.remove(POINTER_CLASS);
  };
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('keydown', onKey, true);
    root.classList.remove(POINTER_CLASS);
    style.remove();
  };
};
