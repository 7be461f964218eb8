/*
 * Runs generatedMain with some dependencies replaced and checks the order in which it builds,
 * validates and hands on the definition. One list records the touches and side effects, another
 * the names of the values as they are created; the two differ because reading one value can create
 * others. The remaining tests cover the default ads SDK start and the early return when validation
 * finds a violation.
 */
import type { AppDefinition } from '@/app/appDefinition';
import { ZunoDefinition } from '@/app/generated/zuno';
import { adSdkBootstrap, resetAdSdkStartForTests } from '@/services/ads/adSdkStart';

import { generatedMain } from './main';

// Whether the ads SDK has started is state shared by the whole module, and the default-start test
// needs it to begin as false.
beforeEach(() => resetAdSdkStartForTests());
afterEach(() => jest.restoreAllMocks());

describe('generatedMain', () => {
  test('binds, touches the values in order, assembles the definition and hands it on', () => {
    const events: string[] = [];
    const created: string[] = [];
    let received: AppDefinition | undefined;
    generatedMain({
      ensureBinding: () => events.push('binding'),
      startAdSdkOnce: () => events.push('ad SDK start'),
      onTouch: (name) => events.push(name),
      createDefinition: (env) => new ZunoDefinition({ ...env, onCreate: (name) => created.push(name) }),
      runGuarded: (definition) => {
        events.push('runGuarded');
        received = definition;
      },
    });
    // onTouch is called just before a value is read, so "ad SDK start" after "interstitialUnits"
    // shows that reading that value is what starts the SDK.
    expect(events).toEqual([
      'binding',
      'routes',
      'theme',
      'bannerUnits',
      'interstitialUnits',
      'ad SDK start',
      'drawer',
      'extraUnits',
      'analytics',
      'ratePrompt',
      'appDefinition',
      'runGuarded',
    ]);
    // Activities, their themes and cards come with the routes; the definition comes last.
    const top = created.filter((name) => !name.includes(':'));
    // "launchNotice", "errorReporting" and "ads" are not touched by name: they are created while
    // appDefinition is being read, hence their place between "ratePrompt" and "appDefinition".
    expect(top).toEqual([
      'routes',
      'theme',
      'bannerUnits',
      'interstitialUnits',
      'drawer',
      'extraUnits',
      'analytics',
      'ratePrompt',
      'launchNotice',
      'errorReporting',
      'ads',
      'appDefinition',
    ]);
    // Every activity (one per route) and each activity theme is built before the routes are done.
    const activities = created.filter((name) => name.startsWith('activity:'));
    const themes = created.filter((name) => name.startsWith('theme:'));
    // No array has length -1, so a definition that was not handed on fails here instead of
    // matching an empty list.
    expect(activities).toHaveLength(received?.routes.length ?? -1);
    expect(themes.length).toBeGreaterThan(0);
    for (const name of [...activities, ...themes])
      expect(created.indexOf(name)).toBeLessThan(created.indexOf('routes'));
    expect(received?.name).toBe('ZUNO');
    expect(received?.interstitialUnits[0]?.unitId).toBe('ca-app-pub-3940256099942544/1033173712');
  });

  test('by default starts the real ads SDK bootstrap while building the interstitial unit', () => {
    // The SDK's start-up lines are not what this test is about.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The check sits inside the fake because it must hold at the moment of the hand-over; a failed
    // expectation throws out through generatedMain and fails the test.
    const runGuarded = jest.fn((_definition: AppDefinition) => {
      expect(adSdkBootstrap.initStarted).toBe(true);
    });
    expect(adSdkBootstrap.initStarted).toBe(false);
    generatedMain({ runGuarded });
    expect(runGuarded).toHaveBeenCalledTimes(1);
  });

  test('a definition with violations is shown as such and never started', () => {
    const runGuarded = jest.fn();
    const showInvalid = jest.fn();
    const violation = { path: 'startRoute', message: 'is not a route' };
    // The values are touched before validation, so even a rejected definition reaches the ads
    // start, which is stubbed here.
    generatedMain({ runGuarded, showInvalid, validate: () => [violation], startAdSdkOnce: () => {} });
    expect(showInvalid).toHaveBeenCalledWith([violation]);
    expect(runGuarded).not.toHaveBeenCalled();
  });
});
