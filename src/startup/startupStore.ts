import type { Services } from '@/services/ServicesContext';

/** Holds the services once start-up has made them; the root view waits on it. */
export class StartupStore {
  private services: Services | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getServices = (): Services | undefined => this.services;

  /** Attaches the interface; the first call wins. */
  ready(services: Services): void {
    if (this.services) return;
    this.services = services;
    for (const listener of [...this.listeners]) listener();
  }
}
