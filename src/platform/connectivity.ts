/** Whether the device has a network connection, as far as the platform knows. */
export interface ConnectivityPort {
  /** True when the platform says there is no connection at all; false when connected or unknown. */
  isOffline(): Promise<boolean>;
  /** Calls `listener` on each change from offline to online; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

// Metro picks connectivity.native.ts or connectivity.web.ts; type checks see the browser's.
export { connectivity } from './connectivity.web';
