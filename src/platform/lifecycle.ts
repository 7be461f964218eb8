import { AppState, type AppStateStatus } from 'react-native';

// The app's lifecycle reduced to what its observers act on. React Native Web
// maps the page's visibility onto AppState, so the browser reports it too.
export type LifecycleState = 'resumed' | 'paused' | 'other';

export interface LifecyclePort {
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export function toLifecycleState(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'other';
}

export const appStateLifecycle: LifecyclePort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
    return () => subscription.remove();
  },
};
