/*
 * Checks the path a string hint takes until it becomes a report's "activity" tag. The first test
 * covers the way in, where captureException wraps the hint as the data of the SDK's hint object.
 * The table covers the way out, by calling the beforeSend hook that was passed to Sentry.init. The
 * SDK is mocked, so the tests call the hook by hand.
 */
import * as Sentry from '@sentry/react-native';

import { sentryReporting } from '@/platform/errorReporting/sentryBinding';

import { tagActivityHint } from './errorReportSettings';

// Jest hoists this call above the imports, so the binding under test loads these fakes.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  createReactNativeRewriteFrames: jest.fn(() => ({ name: 'RewriteFrames' })),
}));

type BeforeSend = (event: { tags?: Record<string, unknown> }, hint: unknown) => { tags?: Record<string, unknown> };

/** The hook as the SDK holds it after the app's init. */
function installedHook(): BeforeSend {
  sentryReporting.init({ dsn: 'https://k@o0.example/1', release: 'r', beforeSend: tagActivityHint });
  // Calls to the mock can add up over the table's rows, so the last one is the init made just
  // above.
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)![0] as unknown as { beforeSend: BeforeSend };
  return options.beforeSend;
}

test('a string hint given to captureException reaches the SDK as its data', () => {
  sentryReporting.captureException(new Error('x'), 'Website');
  expect(Sentry.captureException).toHaveBeenLastCalledWith(new Error('x'), { data: 'Website' });
});

test.each([
  ['a string hint', { data: 'Website' }, { tags: { appId: 'a' } }, { appId: 'a', activity: 'Website' }],
  ['a string hint on an event without tags', { data: 'Website' }, {}, { activity: 'Website' }],
  ['an object hint', { data: { activity: 'Website' } }, { tags: { appId: 'a' } }, { appId: 'a' }],
  ['a number hint', { data: 42 }, {}, undefined],
  ["the SDK's own hint (no data)", { originalException: new Error('x') }, {}, undefined],
  ['no hint at all', undefined, { tags: { appId: 'a' } }, { appId: 'a' }],
])('%s: the event is sent with tags %j', (_name, hint, event, tags) => {
  // The hook assigns to event.tags, so it gets a shallow copy and the row's own object keeps its
  // tags.
  const sent = installedHook()({ ...event }, hint);
  expect(sent.tags).toEqual(tags);
});
