/** Phones draw no focus rings of their own: nothing to do. */
export function keepFocusRingsForKeyboard(): () => void {
  return () => {};
}
