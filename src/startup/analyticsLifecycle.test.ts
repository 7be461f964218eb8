/*
 * Checks how React Native's app states turn into pings and timers. `setUp` replaces
 * `AppState.addEventListener` with a mock that captures the listener, so a test can feed in raw
 * statuses. These pass through `appStateLifecycle` to the client, whose requests and pending
 * timers show the result.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appStateLifecycle } from '@/platform/lifecycle';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttp } from '@/platform/testing/fakeHttp';

import { AnalyticsClient, clearAnalyticsClient } from './analytics';

// The real lifecycle binding over a mocked AppState, driving the real client.
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  let emit: (status: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Until the subscription below registers a listener, `emit` does nothing.
    emit = listener as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const clock = new FakeClock(1_700_000_000_000);
  const http = new FakeHttp();
  const client = new AnalyticsClient(
    { enabled: true, baseUrl: 'https://analytics.example.test', appUuid: 'uuid', appKey: '0123abcd' },
    { configure: () => {} },
    { http: http.port, clock, randomInt: (n) => n - 1, print: () => {} },
  );
  const unsubscribe = appStateLifecycle.subscribe((state) => client.onLifecycleChange(state));
  return { emit: (status: AppStateStatus) => emit(status), clock, http, client, unsubscribe, remove };
}

afterEach(() => {
  clearAnalyticsClient();
  // Puts the real `AppState.addEventListener` back, so the spy does not reach the next test.
  jest.restoreAllMocks();
});

test.each([
  // iOS passes through inactive for a notification shade or the app switcher: not leaving.
  ['iOS inactive then active', ['inactive', 'active'], '0', 1],
  ['Android background then active', ['background', 'active'], '1', 1],
  ['iOS inactive, background, then active', ['inactive', 'background', 'active'], '1', 1],
] as const)('%s: the return ping carries the expected "f" and leaves one timer', async (_name, statuses, f, timers) => {
  const { emit, clock, http, client } = setUp();
  await client.ping();
  for (const status of statuses) emit(status);
  await settle();
  // Only `background` counts as leaving. In the third row it sets the flag after `inactive` has
  // changed nothing, so the ping on `active` carries 1.
  expect(http.urls.at(-1)?.searchParams.get('f')).toBe(f);
  expect(clock.pendingTimers).toBe(timers);
});

test('background cancels the ping timer and inactive keeps it', async () => {
  const { emit, clock, client } = setUp();
  await client.ping();
  // The timer must survive `inactive`, as the app may become active again without ever having been
  // in the background.
  emit('inactive');
  expect(clock.pendingTimers).toBe(1);
  emit('background');
  expect(clock.pendingTimers).toBe(0);
});

test('unsubscribing removes the AppState listener', () => {
  const { unsubscribe, remove } = setUp();
  unsubscribe();
  // The binding must pass the unsubscribe on to the subscription that `AppState` returned, or the
  // listener would stay attached.
  expect(remove).toHaveBeenCalledTimes(1);
});
