import type { ConnectivityPort } from '../connectivity';

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<() => void>();

  constructor(public offline = false) {}

  isOffline(): Promise<boolean> {
    return Promise.resolve(this.offline);
  }

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  goOnline(): void {
    const wasOffline = this.offline;
    this.offline = false;
    if (wasOffline) for (const listener of [...this.listeners]) listener();
  }
}
