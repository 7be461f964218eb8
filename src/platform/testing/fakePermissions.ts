import type { PermissionStatus, PermissionsPort } from '../permissions';

/** Statuses by kind (granted when unlisted); records every call in order. */
export class FakePermissions implements PermissionsPort {
  readonly calls: string[] = [];
  /** Set to make every call reject, as a broken platform channel would. */
  failWith: Error | undefined;
  /** Set to keep requests open (a prompt on screen) until `answer()`. */
  holdRequests = false;
  private readonly open: (() => void)[] = [];

  constructor(private readonly statuses: Readonly<Record<string, PermissionStatus>> = {}) {}

  async check(kind: string): Promise<PermissionStatus> {
    this.calls.push(`check ${kind}`);
    if (this.failWith) throw this.failWith;
    return this.statuses[kind] ?? 'granted';
  }

  async request(kinds: readonly string[]): Promise<void> {
    this.calls.push(`request ${kinds.join(',')}`);
    if (this.failWith) throw this.failWith;
    if (this.holdRequests) await new Promise<void>((answered) => this.open.push(answered));
  }

  /** The user answers every prompt that is open. */
  answer(): void {
    for (const answered of this.open.splice(0)) answered();
  }
}
