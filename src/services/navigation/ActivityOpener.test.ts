/*
 * Checks the order in which an opening passes permissions, hooks and navigation. Two recording
 * hooks and a recording navigator write to one shared log, while the fake permission platform
 * keeps its own list of calls. Openings run asynchronously and return nothing to wait for, so each
 * test flushes before it reads either list.
 */
import type { ActivityDefinition } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { PermissionStatus } from '@/platform/permissions';
import { FakePermissions } from '@/platform/testing/fakePermissions';

import { ActivityOpener } from './ActivityOpener';
import type { NavigatorPort, OpenHook } from './types';

/**
 * The cast lets a test give just the two fields the opener reads, the route and the permissions.
 */
const activity = (permissions: string[], route = '/website_1') =>
  ({ route, permissions }) as unknown as ActivityDefinition;

/**
 * Builds an opener with two hooks; those named in `holding` take the opening over and leave its
 * `goAhead` in `resumes` for the test to call.
 */
function setUp(statuses: Record<string, PermissionStatus>, holding: string[] = []) {
  const log: string[] = [];
  const permissions = new FakePermissions(statuses);
  const opener = new ActivityOpener({ permissions });
  const resumes: (() => void)[] = [];
  for (const name of ['ads', 'analytics']) {
    const hook: OpenHook = {
      interceptOpen: (_, goAhead) => {
        // Logged before the decision, so the log also shows a hook that was asked and let the
        // opening pass.
        log.push(`${name} asked`);
        if (!holding.includes(name)) return false;
        resumes.push(goAhead);
        return true;
      },
      onActivityOpened: () => log.push(`${name} opened`),
    };
    opener.addHook(hook);
  }
  const navigator: NavigatorPort = {
    push: (route) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
    canGoBack: () => true,
  };
  return { log, permissions, opener, navigator, resumes };
}

/**
 * A timer turn lets the chain of awaited permission checks run to its end, however many kinds the
 * activity lists.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityOpener', () => {
  // `platform` holds the expected permission calls and `steps` the expected hook and navigator
  // calls, both in order. Only the status `denied` leads to a request: `permanentlyDenied` in the
  // second case does not, so the hooks are still asked there. In the third case the denied
  // microphone ends the checks, so location is never checked but is still part of the request.
  test.each([
    {
      name: 'an empty permission list goes straight to the hooks',
      permissions: [],
      statuses: {},
      platform: [],
      steps: ['ads asked', 'analytics asked', 'ads opened', 'analytics opened', 'push /website_1'],
    },
    {
      name: 'granted kinds are all checked and the hooks are offered the opening',
      permissions: ['camera', 'microphone'],
      statuses: { camera: 'granted', microphone: 'permanentlyDenied' },
      platform: ['check camera', 'check microphone'],
      steps: ['ads asked', 'analytics asked', 'ads opened', 'analytics opened', 'push /website_1'],
    },
    {
      name: 'checks stop at the first denied kind, one request covers the list, no hook is offered',
      permissions: ['camera', 'microphone', 'location'],
      statuses: { microphone: 'denied', location: 'denied' },
      platform: ['check camera', 'check microphone', 'request camera,microphone,location'],
      steps: ['ads opened', 'analytics opened', 'push /website_1'],
    },
    {
      name: 'a link is told to every hook but offered to none',
      source: 'link',
      permissions: ['camera'],
      statuses: { camera: 'granted' },
      platform: ['check camera'],
      steps: ['ads opened', 'analytics opened', 'push /website_1'],
    },
    {
      name: 'a link to a page behind a permission asks first',
      source: 'link',
      permissions: ['camera'],
      statuses: { camera: 'denied' },
      platform: ['check camera', 'request camera'],
      steps: ['ads opened', 'analytics opened', 'push /website_1'],
    },
  ] as {
    name: string;
    source?: 'tap' | 'link';
    permissions: string[];
    statuses: Record<string, PermissionStatus>;
    platform: string[];
    steps: string[];
  }[])('$name', async ({ source, permissions: kinds, statuses, platform, steps }) => {
    const { log, permissions, opener, navigator } = setUp(statuses);
    // Rows without a `source` pass undefined, which makes the opener use its default, `tap`.
    opener.openActivity(navigator, activity(kinds), source);
    await flush();
    expect(permissions.calls).toEqual(platform);
    expect(log).toEqual(steps);
  });

  test('a hook that holds the opening navigates when it resumes; every hook is still asked', async () => {
    const { log, opener, navigator, resumes } = setUp({}, ['ads']);
    opener.openActivity(navigator, activity([]));
    await flush();
    expect(log).toEqual(['ads asked', 'analytics asked']);
    // `goAhead` tells the hooks and navigates synchronously, so no flush is needed before the next
    // expectation.
    resumes[0]!();
    expect(log.slice(2)).toEqual(['ads opened', 'analytics opened', 'push /website_1']);
  });

  test('a permission platform error ends the opening without navigation and is reported', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const { log, permissions, opener, navigator } = setUp({});
    permissions.failWith = new Error('channel closed');
    opener.openActivity(navigator, activity(['camera']));
    // The failed check rejects before any hook is asked or told, hence the empty log below.
    await flush();
    expect(log).toEqual([]);
    expect(reported).toEqual([permissions.failWith]);
  });

  test('opening from the drawer closes it before any hook runs', async () => {
    const { log, opener, navigator } = setUp({});
    opener.openActivityFromDrawer(navigator, activity([]));
    await flush();
    expect(log[0]).toBe('pop');
    expect(log.at(-1)).toBe('push /website_1');
  });

  test('while a prompt is open, openings of the same page are dropped and other pages open', async () => {
    const { log, permissions, opener, navigator } = setUp({ camera: 'denied' });
    permissions.holdRequests = true;
    const camera = activity(['camera'], '/camera');
    // The first tap records the route as waiting and stops at the held request. The next two find
    // it there and return before any check, which leaves one check and one request in the calls
    // below. The flush in each round lets the first tap get as far as the request.
    for (let tap = 0; tap < 3; tap++) {
      opener.openActivity(navigator, camera);
      await flush();
    }
    // A different route is not in the waiting set, so it opens although the camera prompt is still
    // unanswered.
    opener.openActivity(navigator, activity([], '/news'));
    await flush();
    expect(permissions.calls).toEqual(['check camera', 'request camera']);
    expect(log.filter((step) => step.startsWith('push'))).toEqual(['push /news']);

    // Answering lets the first opening go on, and its route leaves the waiting set before the
    // push. The two dropped taps are not replayed, so `/camera` is pushed once.
    permissions.answer();
    await flush();
    expect(log.filter((step) => step.startsWith('push'))).toEqual(['push /news', 'push /camera']);
    // Answered, the page opens again as any page does.
    permissions.holdRequests = false;
    opener.openActivity(navigator, camera);
    await flush();
    expect(log.filter((step) => step.startsWith('push'))).toEqual(['push /news', 'push /camera', 'push /camera']);
  });
});
