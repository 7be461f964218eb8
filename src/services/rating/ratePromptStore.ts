// The rate dialog's on-screen state, kept outside React so the controller can
// open it from a frame callback and one host component can draw it.

/** How the dialog was closed; "dismissed" is a close without a button. */
export type RateChoice = 'rate' | 'later' | 'no' | 'dismissed';

export interface RatePromptView {
  readonly message: string;
}

type Listener = () => void;

export class RatePromptStore {
  private current: { view: RatePromptView; onChoice: (choice: RateChoice) => void } | undefined;
  private readonly listeners = new Set<Listener>();

  /** The open dialog, or undefined. Stable between changes (useSyncExternalStore). */
  readonly getSnapshot = (): RatePromptView | undefined => this.current?.view;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  open(view: RatePromptView, onChoice: (choice: RateChoice) => void): void {
    if (this.current) throw new Error('The rate dialog is already open.');
    this.current = { view, onChoice };
    this.emit();
  }

  /** Closes the dialog and hands over the choice; a second tap on a closing dialog is ignored. */
  readonly choose = (choice: RateChoice): void => {
    const open = this.current;
    if (!open) return;
    this.current = undefined;
    this.emit();
    open.onChoice(choice);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide dialog state that the app's one RatePromptHost draws. */
export const ratePromptStore = new RatePromptStore();
