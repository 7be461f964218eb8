import { useEffect, useLayoutEffect, useRef } from 'react';

import { focusScope } from '@/platform/focusScope';

/** While `active`, focus stays inside what `scope` finds; it goes back where it was after. */
export function useHeldFocus(active: boolean, scope: () => unknown): void {
  const latest = useRef(scope);
  useLayoutEffect(() => {
    latest.current = scope;
  });
  useEffect(() => (active ? focusScope.hold(() => latest.current()) : undefined), [active]);
}

/** The same for an overlay found by its testID (a library's modal that keeps its ref to itself). */
export function useHeldFocusOn(active: boolean, testID: string): void {
  useHeldFocus(active, () => focusScope.byTestId(testID));
}

/** Keeps a view's node out of the focus order while `inert` (the web; the phones use props). */
export function useInert(node: { readonly current: unknown }, inert: boolean): void {
  useEffect(() => focusScope.setInert(node.current, inert), [node, inert]);
}
