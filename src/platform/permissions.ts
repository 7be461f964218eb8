// Runtime permissions as the activity opener needs them. The browser has no
// permission step before a page opens, so on the web every kind is granted.
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionsPort {
  /** The current status of one kind (e.g. "camera"). Rejects on a platform error. */
  check(kind: string): Promise<PermissionStatus>;
  /** Asks the user for all kinds at once; completes when they have answered. */
  request(kinds: readonly string[]): Promise<void>;
}

export const platformPermissions = {
  async check() {
    return 'granted' as const;
  },
  async request() {},
} satisfies PermissionsPort;
