/*
 * Checks that only a stored boolean decides the analytics switch, and that a failing store turns
 * into a report instead of a rejected promise. FakePrefs supplies the stored values, and a
 * replaced uncaught-error handler collects what reportError passes on.
 */
import { setUncaughtErrorHandler } from '@/core/reportError';
import { FakePrefs } from '@/platform/testing/fakePrefs';

import { ANALYTICS_SWITCH_KEY, AnalyticsSwitchHook } from './AnalyticsSwitchHook';

describe('AnalyticsSwitchHook.readPreference', () => {
  let reports: [unknown, string | undefined][];
  beforeEach(() => {
    reports = [];
    setUncaughtErrorHandler((error, hint) => reports.push([error, hint]));
  });

  test.each([
    ['stored false', { [ANALYTICS_SWITCH_KEY]: false }, false],
    ['stored true', { [ANALYTICS_SWITCH_KEY]: true }, true],
    ['absent', {}, true],
    ['not a boolean', { [ANALYTICS_SWITCH_KEY]: 'no' }, true],
  ])('%s: the switch is %s and nothing is reported', async (_name, stored, enabled) => {
    const hook = new AnalyticsSwitchHook();
    await hook.readPreference(new FakePrefs(stored));
    expect(hook.enabled).toBe(enabled);
    expect(reports).toEqual([]);
  });

  test('a store that fails leaves the switch on and reports the failure once', async () => {
    // The stored value is false on purpose: ending with the switch on shows that the failure, not
    // the stored value, decided.
    const prefs = new FakePrefs({ [ANALYTICS_SWITCH_KEY]: false });
    prefs.failWith = new Error('disk full');
    const hook = new AnalyticsSwitchHook();
    await hook.readPreference(prefs);
    expect(hook.enabled).toBe(true);
    expect(reports).toEqual([[new Error('disk full'), 'analytics switch']]);
  });
});
