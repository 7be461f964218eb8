import type { AppDefinition } from '@/app/definitions';

// The live preview (npm run preview) regenerates the app's unit on each save. A
// development build takes the new definition by Fast Refresh (src/startup/main.ts)
// and rebuilds its interface with it, keeping the services, instead of reloading the page.
// Release builds never publish here.

export interface LiveDefinition {
  readonly definition: AppDefinition;
  /** Counts the definitions handed over: each one rebuilds the interface. */
  readonly generation: number;
}

type Listener = () => void;

let running = false;
let current: LiveDefinition | undefined;
const listeners = new Set<Listener>();

export const liveDefinition = {
  /** Told by the start: from now on a new definition replaces the running one. */
  started(): void {
    running = true;
  },
  isRunning: (): boolean => running,
  replace(definition: AppDefinition): void {
    current = { definition, generation: (current?.generation ?? 0) + 1 };
    for (const listener of listeners) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: (): LiveDefinition | undefined => current,
};
