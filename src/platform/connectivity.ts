/** Whether the device has a network connection, as far as the platform knows. */
export interface ConnectivityPort {
  /** True when the platform says there is no connection at all; false when connected or unknown. */
  isOffline(): Promise<boolean>;
  /** Calls `listener` on each change from offline to online; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

// Bound in connectivity.native.ts and connectivity.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const connectivity: ConnectivityPort;
