/*
 * Drives runGuarded with fake dependencies and checks the order and the effects of a start. setUp
 * starts the app at once but leaves the services pending, so a test can look at the state before
 * them, then call finishServices and settle to see what follows. One log collects the reporter,
 * root, services and user id calls, another the splash changes. The error handler, the debug log
 * and the first frame are process-wide, which is why there is a clean-up after each test and why
 * the splash tests come last.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppDefinition } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import { debugLog, setDebugLog } from '@/core/debugLog';
import { firstFrame } from '@/core/firstFrame';
import { reportError, setUncaughtErrorHandler } from '@/core/reportError';
import type { ErrorReportingOptions, ErrorReportingPort } from '@/platform/errorReporting/errorReporting';
import type { Services } from '@/services/ServicesContext';

import { runGuarded, type StartupDeps } from './runGuarded';
import type { StartedServices } from './services';
import { StartupStore } from './startupStore';
import type { UncaughtListener } from './uncaughtErrors';

// Stands in for the real interface: its text shows that the root was drawn and that the services
// reached it.
jest.mock('@/shell/AppRoot', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Text } = require('react-native');
  return {
    AppRoot: ({ services }: { services: Services }) => (
      <Text>{`app with ${services.launcher ? 'services' : '?'}`}</Text>
    ),
  };
});

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const services = { opener: {}, launcher: {}, banners: {}, ratePrompt: undefined } as unknown as Services;

/**
 * Starts the app with fakes and returns handles to steer it. With failServices set, finishServices
 * rejects the pending start instead of resolving it.
 */
function setUp(definition: AppDefinition = zuno, { failServices = false } = {}) {
  const calls: string[] = [];
  const splash: string[] = [];
  let root: (() => ReactElement) | undefined;
  // Placeholders until runGuarded calls the fakes below, which put the real listener and resolver
  // in their place.
  let uncaught: UncaughtListener = () => {};
  let finishServices: () => void = () => {};
  const reporting: jest.Mocked<ErrorReportingPort> = {
    init: jest.fn((_options: ErrorReportingOptions) => void calls.push('init')),
    captureException: jest.fn((e: unknown, _hint?: string) => void calls.push(`capture ${String(e)}`)),
    setUser: jest.fn((_id: string) => void calls.push('setUser')),
    setTags: jest.fn((_tags: Readonly<Record<string, string>>) => void calls.push('setTags')),
  };
  const sendUserId = jest.fn(async (id: string) => void calls.push(`userId "${id}"`));
  const deps: StartupDeps = {
    reporting,
    listenForUncaughtErrors: (listener) => {
      uncaught = listener;
    },
    registerRoot: (registered) => {
      calls.push('register');
      root = registered;
    },
    navigationObserver: { registerNavigationContainer: () => {} },
    startServices: () => {
      calls.push('startServices');
      return new Promise<StartedServices>((resolve, reject) => {
        finishServices = () =>
          failServices ? reject(new Error('no services')) : resolve({ services } as StartedServices);
      });
    },
    sendUserId,
    store: new StartupStore(),
    splash: {
      // Looks at the call log at that moment: "kept late" would mean the root had registered
      // before the splash was held.
      keep: () => void splash.push(calls.includes('register') ? 'kept late' : 'kept'),
      hide: () => void splash.push('hidden'),
    },
  };
  runGuarded(definition, deps);
  return {
    calls,
    splash,
    reporting,
    sendUserId,
    root: () => root!,
    uncaught: (e: unknown) => uncaught(e),
    finishServices: () => finishServices(),
  };
}

/**
 * Pending promise callbacks run before a setImmediate callback, so the chain after finishServices
 * has moved on by then; act also applies the React updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// A start redirects reported errors to its own reporter and silences debug printing, so both go
// back to the console before the next test.
afterEach(() => {
  setUncaughtErrorHandler((e) => console.error(e));
  setDebugLog((m) => console.debug(m));
});

test('runs error reporting, services, interface, user id, then user and tags, in that order', async () => {
  const startup = setUp();
  // The services are still pending here, so neither the user id nor the reporter's user and tags
  // may have been set.
  expect(startup.calls).toEqual(['register', 'init', 'startServices']);
  startup.finishServices();
  await settle();
  // Two different ids are in play: "123" is the definition's userId, handed to sendUserId, while
  // the reporter's user checked below is "17650".
  expect(startup.calls).toEqual(['register', 'init', 'startServices', 'userId "123"', 'setUser', 'setTags']);
  expect(startup.reporting.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: zuno.errorReporting.dsn,
      release: `${zuno.appId}+100.0.0+9999@2.0.10`,
    }),
  );
  expect(startup.reporting.setUser).toHaveBeenCalledWith('17650');
  expect(startup.reporting.setTags).toHaveBeenCalledWith({
    builderVersion: '2.0.10',
    appId: zuno.appId,
    appVersion: '100.0.0',
    versionCode: '9999',
  });
});

test('the registered root shows the background until the services exist, then the interface', async () => {
  const startup = setUp();
  // The first call returns the registered function, the second calls it for the element to render.
  render(startup.root()());
  expect(screen.queryByText(/^app with/)).toBeNull();
  startup.finishServices();
  await settle();
  expect(screen.getByText('app with services')).toBeTruthy();
});

// An empty string is falsy, so a plain truthiness check on the id would break the second row.
test.each<[string, string | undefined, string[]]>([
  ['a user id is sent', '123', ['123']],
  ['an empty user id is still sent', '', ['']],
  ['an absent user id is not', undefined, []],
])('%s', async (_name, userId, sent) => {
  // Takes the key out altogether, so the last row starts from a definition without a userId
  // property.
  const { userId: _drop, ...rest } = zuno;
  const startup = setUp(userId === undefined ? rest : { ...zuno, userId });
  startup.finishServices();
  await settle();
  expect(startup.sendUserId.mock.calls.map(([id]) => id)).toEqual(sent);
});

test('a failing user id call is reported', async () => {
  const startup = setUp();
  const failure = new Error('no flurry');
  // Setting the rejection after setUp is still in time, because the id is not sent until the
  // services are ready.
  startup.sendUserId.mockRejectedValueOnce(failure);
  startup.finishServices();
  await settle();
  expect(startup.reporting.captureException).toHaveBeenCalledWith(failure, undefined);
});

// finishServices is not called here: both routes to the reporter have to work while the services
// are still pending.
test('uncaught errors and reported errors with their hint go to the error reporter', () => {
  const startup = setUp();
  const uncaught = new Error('from a timer');
  startup.uncaught(uncaught);
  reportError('a rejection reason', 'dashboard');
  expect(startup.reporting.captureException.mock.calls).toEqual([
    [uncaught, undefined],
    ['a rejection reason', 'dashboard'],
  ]);
});

test('debug printing is silenced from the start', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  setUp();
  debugLog('Admob isFinished: true');
  expect(debug).not.toHaveBeenCalled();
  debug.mockRestore();
});

// Last in the file: the first frame is process-wide and stays marked.
describe('the launch splash', () => {
  // No first frame is marked in this test, so the failed start itself must be what hides the
  // splash.
  test('hides at once when the start fails, since nothing else will be drawn', async () => {
    const startup = setUp(zuno, { failServices: true });
    startup.finishServices();
    await settle();
    expect(startup.splash).toEqual(['kept', 'hidden']);
  });

  test('is kept from before the root registers until the first frame, not when the services are ready', async () => {
    const startup = setUp();
    startup.finishServices();
    await settle();
    // The services are ready but no frame has been marked, so the splash must still be up; the
    // mark below then hides it synchronously, with no settle in between.
    expect(startup.splash).toEqual(['kept']);
    firstFrame.mark();
    expect(startup.splash).toEqual(['kept', 'hidden']);
  });
});
