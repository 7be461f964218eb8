import type { ActivityDefinition } from '@/app/definitions';
import { reportError } from '@/core/reportError';
import type { PrefsPort } from '@/platform/prefs';
import type { OpenHook } from '@/services/navigation/types';

export const ANALYTICS_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Carries the analytics switch into every opening; it holds no opening up. */
export class AnalyticsSwitchHook implements OpenHook {
  enabled = true;

  /** Replaces the switch by the stored preference; absent or unreadable leaves it on (a failed read is reported). */
  async readPreference(prefs: PrefsPort): Promise<void> {
    try {
      const stored = await prefs.get(ANALYTICS_SWITCH_KEY);
      this.enabled = typeof stored === 'boolean' ? stored : true;
    } catch (error) {
      this.enabled = true;
      reportError(error, 'analytics switch');
    }
  }

  interceptOpen(_activity: ActivityDefinition, _goAhead: () => void): boolean {
    return false;
  }

  onActivityOpened(_activity: ActivityDefinition): void {}
}
