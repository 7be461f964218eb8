import { useSyncExternalStore } from 'react';

/** A value that views watch; every set notifies its listeners at once. */
export class ObservableStore<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private state: S) {}

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setState(next: S): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useStoreState<S>(store: ObservableStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
