/**
 * The real Sentry SDK against a local ingest server: what the start-up sends,
 * and what each report carries.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as SentryModule from '@sentry/react-native';

import { ZunoDefinition } from '@/app/generated/zuno';
import type * as ReportErrorModule from '@/core/reportError';
import type { Services } from '@/services/ServicesContext';

import type * as RunGuardedModule from './runGuarded';
import type { StartedServices } from './services';

jest.unmock('@sentry/react-native');

// The SDK starts a 5 s clean-up interval when it is first loaded; unref'd, it
// cannot hold Jest open after the run.
function requireUnrefInterval<T>(load: () => T): T {
  const setIntervalBefore = globalThis.setInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) =>
    setIntervalBefore(...args).unref()) as typeof setInterval;
  try {
    return load();
  } finally {
    globalThis.setInterval = setIntervalBefore;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the interval is patched */
const { Sentry, reportError, defaultStartupDeps, runGuarded } = requireUnrefInterval(() => ({
  Sentry: require('@sentry/react-native') as typeof SentryModule,
  ...(require('@/core/reportError') as typeof ReportErrorModule),
  ...(require('./runGuarded') as typeof RunGuardedModule),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

interface IngestEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

// React Native's fetch has no network under Jest; the SDK's own transport
// runs over this one instead.
function nodeFetch(
  url: string,
  init: { method?: string; body?: string | Uint8Array; headers?: Record<string, string> },
) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers ?? {}, agent: false }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
        }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const events: IngestEvent[] = [];
let server: Server;
let port = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // An envelope: a header line, then item header and payload lines in pairs.
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
          events.push(JSON.parse(lines[i + 1]!) as IngestEvent);
      }
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
});

afterAll(async () => {
  // No time-out: a flush or close with one leaves its timer running, which keeps Jest alive for that long.
  await Sentry.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const message = (e: IngestEvent) => e.exception?.values?.at(-1)?.value;
const named = (text: string) => events.filter((e) => message(e) === text);

async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

test('uncaught errors, rejections and hinted reports arrive once each, with release, user and tags', async () => {
  const generated = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
  const definition = {
    ...generated,
    errorReporting: {
      ...generated.errorReporting,
      dsn: `http://4f2a9c1e7b3d4e5f8a6b0c9d1e2f3a4b@127.0.0.1:${port}/1234567`,
    },
  };

  // What React Native's exception manager would do with the error after us.
  ErrorUtils.setGlobalHandler(() => {});
  let onUnhandled: (id: number, rejection: unknown) => void = () => {};
  Object.assign(globalThis, {
    HermesInternal: {
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled),
    },
  });

  let started: () => void = () => {};
  const servicesUp = new Promise<void>((resolve) => (started = resolve));
  runGuarded(definition, {
    ...defaultStartupDeps(),
    registerRoot: () => {},
    startServices: async () => {
      reportError(new Error('reported during the set-up'));
      return { services: {} as Services } as StartedServices;
    },
    sendUserId: async () => started(),
  });
  await servicesUp;
  await new Promise((resolve) => setImmediate(resolve));

  // What React Native's guard does with an error thrown in a timer or callback.
  ErrorUtils.getGlobalHandler()(new Error('thrown in a timer'), true);
  onUnhandled(1, new Error('rejected and never awaited'));
  reportError(new Error('opening failed'), '/website_1615977921_0a1b2c3d4e');
  await Sentry.flush();
  await eventually(() => events.length >= 4);

  const release = 'com.zuno.companion+100.0.0+9999@2.0.10'.replace('com.zuno.companion', definition.appId);
  const tags = { builderVersion: '2.0.10', appId: definition.appId, appVersion: '100.0.0', versionCode: '9999' };
  for (const text of ['thrown in a timer', 'rejected and never awaited', 'opening failed']) {
    expect(named(text)).toHaveLength(1);
    const event = named(text)[0]!;
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe('17650');
    expect(event.tags).toMatchObject(tags);
    expect(event.exception?.values?.at(-1)?.stacktrace?.frames?.length).toBeGreaterThan(0);
  }
  expect(named('thrown in a timer')[0]?.tags?.activity).toBeUndefined();
  expect(named('opening failed')[0]?.tags?.activity).toBe('/website_1615977921_0a1b2c3d4e');

  const early = named('reported during the set-up');
  expect(early).toHaveLength(1);
  expect(early[0]?.release).toBe(release);
  expect(early[0]?.tags ?? {}).not.toHaveProperty('appId');
  expect(early[0]?.user?.id).toBeUndefined();
});
