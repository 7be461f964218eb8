/** What a focusable field gives its focus handle (a TextInput ref fits). */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The search field's keyboard focus, created with its controller so that the
 * controller can move focus without holding a view.
 */
export class FocusHandle {
  private target: FocusTarget | null = null;

  /** The field attaches itself while mounted; returns the detach. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
