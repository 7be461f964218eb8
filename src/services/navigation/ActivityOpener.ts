import type { ActivityDefinition } from '@/app/definitions';
import { fireAndReport } from '@/core/reportError';
import { platformPermissions, type PermissionsPort } from '@/platform/permissions';

import type { ActivityOpenerApi, OpeningSource } from '../types';
import type { NavigatorPort, OpenHook } from './types';

/** The one path by which the interface opens activities. */
export class ActivityOpener implements ActivityOpenerApi {
  private readonly permissions: PermissionsPort;
  private readonly hooks: OpenHook[] = [];
  /** Routes whose opening waits for its permission step. */
  private readonly asking = new Set<string>();
  private readonly askingListeners = new Set<() => void>();

  constructor({ permissions }: { permissions: PermissionsPort }) {
    this.permissions = permissions;
  }

  isAsking(route: string): boolean {
    return this.asking.has(route);
  }

  subscribeAsking(listener: () => void): () => void {
    this.askingListeners.add(listener);
    return () => this.askingListeners.delete(listener);
  }

  private setAsking(route: string, asking: boolean): void {
    if (asking) this.asking.add(route);
    else this.asking.delete(route);
    for (const listener of [...this.askingListeners]) listener();
  }

  /** Appends a hook; hooks are asked in registration order and never removed. */
  addHook(hook: OpenHook): void {
    this.hooks.push(hook);
  }

  openActivity(navigator: NavigatorPort, activity: ActivityDefinition, source: OpeningSource = 'tap'): void {
    fireAndReport(this.runOpenHooks(activity, () => navigator.push(activity.route), source));
  }

  /** Closes the drawer first, so that an interstitial never shows over it. */
  openActivityFromDrawer(navigator: NavigatorPort, activity: ActivityDefinition): void {
    navigator.pop();
    this.openActivity(navigator, activity);
  }

  /**
   * Rejects (and nothing navigates) when the permission platform fails. While an opening waits
   * for its permission step, another opening of the same activity is dropped: taps on a page
   * behind the prompt would each stack a copy of the page. Other activities open as usual.
   */
  async runOpenHooks(
    activity: ActivityDefinition,
    continuation: () => void,
    source: OpeningSource = 'tap',
  ): Promise<void> {
    const { route } = activity;
    if (this.asking.has(route)) return;
    const asks = activity.permissions.length > 0;
    if (asks) this.setAsking(route, true);
    let requested: boolean;
    try {
      requested = await this.ensurePermissions(activity);
    } finally {
      if (asks) this.setAsking(route, false);
    }
    const hooks = [...this.hooks];
    const goAhead = () => {
      for (const hook of hooks) hook.onActivityOpened(activity);
      continuation();
    };
    // No hook sees an opening that followed a permission dialog, so no ad comes right after one.
    // Nor one from a link: the link's page opens at once, never behind an interstitial; the
    // hooks are still told that it opened, as for a tap.
    if (requested || source === 'link') {
      goAhead();
      return;
    }
    let held = false;
    for (const hook of hooks) {
      // Every hook is asked, even after one has taken the opening over.
      if (hook.interceptOpen(activity, goAhead)) held = true;
    }
    if (!held) goAhead();
  }

  /** True when it had to ask the user; the answer does not matter. */
  async ensurePermissions(activity: ActivityDefinition): Promise<boolean> {
    let needed = false;
    for (const kind of activity.permissions) {
      if ((await this.permissions.check(kind)) === 'denied') {
        needed = true;
        break;
      }
    }
    if (!needed) return false;
    await this.permissions.request(activity.permissions);
    return true;
  }
}

let instance: ActivityOpener | undefined;

/** The process-wide opener, created empty on first use. */
export function activityOpener(): ActivityOpener {
  instance ??= new ActivityOpener({ permissions: platformPermissions });
  return instance;
}
