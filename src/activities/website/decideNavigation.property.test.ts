import * as fc from 'fast-check';

import type { ActivityDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { NavigatorPort } from '@/services/navigation/types';

import { decideNavigation, type NavigationContext } from './decideNavigation';

const definition = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const activities = definition.routes.map((r) => r.activity);
const routeNames = activities.map((a) => a.route.slice(1));
const navigator: NavigatorPort = { push: () => {}, pop: () => {}, canGoBack: () => false };
const FOUR_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];
const PARAMS = { seed: 20240917, numRuns: 500 };

const unicode = fc.string({ unit: 'binary', maxLength: 60 });
const prefixed = fc
  .tuple(
    fc.constantFrom(
      'quilletv3://',
      'quilletV3://',
      'QUILLETV3://',
      'quilletv3:/',
      'http',
      'HTTPS://',
      'Tel:',
      'SMS:',
      'mailto:',
      'MARKET://',
      'market:/',
      'javascript:',
      'file://',
      'intent://',
      'about:blank',
      ' tel:',
      '',
    ),
    fc.oneof(fc.constantFrom(...routeNames), unicode, fc.webUrl()),
    fc.constantFrom('', '://', '://x', '?a=1', '#top', '/', ' '),
  )
  .map(([a, b, c]) => a + b + c);
const urls = fc.oneof(
  prefixed,
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  unicode,
  fc.constant(null),
  fc.constant(undefined),
);

function harness(openLinksExternally: boolean, misbehave: 'no' | 'throw' | 'reject') {
  const opened: ActivityDefinition[] = [];
  const launched: string[] = [];
  const context: NavigationContext = {
    activity: { openLinksExternally },
    definition,
    navigator,
    opener: {
      openActivity: (_nav, activity) => {
        opened.push(activity);
        if (misbehave === 'throw') throw new Error('opener failed');
      },
    },
    launcher: {
      openExternal: (url) => {
        launched.push(url);
        if (misbehave === 'throw') throw new Error('launcher failed');
        return misbehave === 'reject' ? Promise.reject(new Error('Could not launch')) : Promise.resolve();
      },
    },
  };
  return { context, opened, launched };
}

beforeAll(() => setUncaughtErrorHandler(() => {}));

test('answers allow or cancel for any URL and never throws, whatever the opener and launcher do', () => {
  fc.assert(
    fc.property(
      urls,
      fc.boolean(),
      fc.constantFrom('no', 'throw', 'reject') as fc.Arbitrary<'no' | 'throw' | 'reject'>,
      (url, external, misbehave) => {
        const { context } = harness(external, misbehave);
        expect(['allow', 'cancel']).toContain(decideNavigation(context, url));
      },
    ),
    PARAMS,
  );
});

test('opens only activities of the definition, and only for builder links that name them', () => {
  fc.assert(
    fc.property(urls, fc.boolean(), (url, external) => {
      const { context, opened } = harness(external, 'no');
      decideNavigation(context, url);
      for (const activity of opened) expect(activities).toContain(activity);
      const isBuilder = typeof url === 'string' && (url.startsWith('quilletv3://') || url.startsWith('quilletV3://'));
      if (!isBuilder) expect(opened).toEqual([]);
      expect(opened.length).toBeLessThanOrEqual(1);
      if (opened[0]) expect(url).toContain(opened[0].route.slice(1));
    }),
    PARAMS,
  );
});

test('hands to the launcher only the four schemes and, with the flag, web links, unchanged, and then cancels', () => {
  fc.assert(
    fc.property(urls, fc.boolean(), (url, external) => {
      const { context, launched } = harness(external, 'no');
      const answer = decideNavigation(context, url);
      expect(launched.length).toBeLessThanOrEqual(1);
      for (const sent of launched) {
        expect(sent).toBe(url);
        const lower = sent.toLowerCase();
        const allowed = FOUR_SCHEMES.some((s) => lower.startsWith(s)) || (external && /^https?:/.test(lower));
        expect(allowed).toBe(true);
        expect(answer).toBe('cancel');
      }
    }),
    PARAMS,
  );
});

test('a builder link to an existing route opens exactly that activity', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(...activities),
      fc.constantFrom('quilletv3://', 'quilletV3://'),
      fc.constantFrom('', '://', '://anything', '://a://b'),
      (activity, scheme, tail) => {
        const { context, opened, launched } = harness(false, 'no');
        expect(decideNavigation(context, scheme + activity.route.slice(1) + tail)).toBe('cancel');
        expect(opened).toEqual([activity]);
        expect(launched).toEqual([]);
      },
    ),
    { ...PARAMS, numRuns: 100 },
  );
});
