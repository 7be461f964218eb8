import { createContext, type ReactNode, useContext } from 'react';

/**
 * Whether the launch notice has gone (or was never due). Work that must not
 * share the screen with it, the rate prompt, waits here until then.
 */
export class LaunchNoticeState {
  private readonly waiting = new Set<() => void>();

  constructor(private gone = false) {}

  /** Runs `task` now when the notice has gone, else once it has; the returned function cancels it. */
  afterNotice(task: () => void): () => void {
    if (this.gone) {
      task();
      return () => {};
    }
    this.waiting.add(task);
    return () => {
      this.waiting.delete(task);
    };
  }

  readonly markGone = (): void => {
    if (this.gone) return;
    this.gone = true;
    const tasks = [...this.waiting];
    this.waiting.clear();
    for (const task of tasks) task();
  };
}

// Outside an app root (a page on its own, in tests) there is no notice to wait for.
const LaunchNoticeContext = createContext(new LaunchNoticeState(true));

export function LaunchNoticeProvider({ state, children }: { state: LaunchNoticeState; children: ReactNode }) {
  return <LaunchNoticeContext.Provider value={state}>{children}</LaunchNoticeContext.Provider>;
}

export function useLaunchNotice(): LaunchNoticeState {
  return useContext(LaunchNoticeContext);
}
