import type { FocusScopePort } from './focusScope';

export type { FocusScopePort } from './focusScope';

// The phones have no Tab order: covered views are hidden from screen readers by their
// props (importantForAccessibility, accessibilityElementsHidden, accessibilityViewIsModal).
export const focusScope = {
  setInert(_node: unknown, _inert: boolean) {},
  byTestId(_testID: string) {
    return undefined;
  },
  hold(_scope: () => unknown) {
    return () => {};
  },
} satisfies FocusScopePort;
