import { notificationsConfig } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import { PostTimeoutError } from '@/platform/http/postJson';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeNotifications } from '@/platform/testing/fakeNotifications';
import { FakePrefs } from '@/platform/testing/fakePrefs';

import {
  ASK_DELAY_MS,
  NOTIFICATION_PREFS,
  NotificationService,
  REGISTER_RETRY_MS,
  RegistrationError,
} from './NotificationService';
import type { NotificationTarget } from './notificationTarget';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const page = zuno.routes.find((r) => r.activity.route !== zuno.startRoute)!.activity;
const REGISTER_URL = 'https://push.zuno.example/register';

type Answer = number | 'no answer';

function setUp({ askAfterOpenings = 0, answers = [200] as Answer[], prefs = new FakePrefs() } = {}) {
  const port = new FakeNotifications();
  const clock = new FakeClock(0);
  const reported: unknown[] = [];
  const posts: { url: string; body: unknown }[] = [];
  const queue = [...answers];
  const service = new NotificationService({
    config: notificationsConfig({
      registerUrl: REGISTER_URL,
      askAfterOpenings,
      androidChannel: { id: 'news', name: 'News' },
    }),
    app: zuno,
    port,
    prefs,
    post: async (url, body) => {
      posts.push({ url, body });
      const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
      if (answer === 'no answer') throw new PostTimeoutError(url);
      return answer;
    },
    clock,
    report: (e) => reported.push(e),
  });
  return { port, clock, reported, posts, service, prefs };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Moves the clock past every retry, letting each wait's continuation run. */
async function runRetries(clock: FakeClock) {
  for (const wait of REGISTER_RETRY_MS) {
    clock.advance(wait);
    await settle();
  }
}

describe('registration', () => {
  test('sends appId, platform, token, language and app version as JSON, once for the same token', async () => {
    const { port, posts, service, prefs } = setUp();
    port.status = 'granted';
    await service.start();
    expect(posts).toEqual([
      {
        url: REGISTER_URL,
        body: {
          appId: zuno.appId,
          platform: 'android',
          token: 'token-1',
          language: 'en-GB',
          appVersion: zuno.appVersion,
        },
      },
    ]);
    // Only a digest of it is stored, never the token itself.
    expect(JSON.stringify([...prefs.values])).not.toContain('token-1');
    // The next start finds the same registration stored and sends nothing.
    const again = setUp({ prefs });
    again.port.status = 'granted';
    await again.service.start();
    expect(again.posts).toEqual([]);
  });

  test.each<[string, Answer[], number, boolean]>([
    // name, answers in turn, posts made, stored as registered
    ['2xx: done', [201], 1, true],
    ['4xx: refused for good, reported, no retry', [400], 1, false],
    ['5xx, then 2xx: retried until it takes', [503, 500, 204], 3, true],
    ['5xx every time: gives up after the capped retries', [502], 1 + REGISTER_RETRY_MS.length, false],
    ['no answer every time: gives up after the capped retries', ['no answer'], 1 + REGISTER_RETRY_MS.length, false],
  ])('%s', async (_name, answers, postCount, stored) => {
    const { port, posts, service, prefs, clock, reported } = setUp({ answers });
    port.status = 'granted';
    void service.start();
    await settle();
    await runRetries(clock);
    expect(posts).toHaveLength(postCount);
    expect(prefs.values.has(NOTIFICATION_PREFS.registered)).toBe(stored);
    expect(reported.every((e) => e instanceof RegistrationError)).toBe(true);
    expect(reported).toHaveLength(stored ? 0 : 1);
  });

  test('a changed token is sent again, and ends the retries of the old one', async () => {
    const { port, posts, service, clock } = setUp({ answers: [503, 200] });
    port.status = 'granted';
    void service.start();
    await settle();
    port.changeToken('token-2');
    await settle();
    await runRetries(clock);
    expect(posts.map((p) => (p.body as { token: string }).token)).toEqual(['token-1', 'token-2']);
  });
});

describe('the permission moment', () => {
  test('0: asked at the first start, and registered when granted', async () => {
    const { port, clock, service, posts } = setUp({ askAfterOpenings: 0 });
    await service.start();
    clock.advance(0);
    await settle();
    expect(port.requests).toBe(1);
    expect(posts).toHaveLength(1);
  });

  test('n: asked once the nth page has opened, counting the openings of earlier runs, and never again', async () => {
    const prefs = new FakePrefs({ [NOTIFICATION_PREFS.openings]: 1 });
    const { port, clock, service } = setUp({ askAfterOpenings: 3, prefs });
    await service.start();
    service.onActivityOpened(page);
    clock.advance(ASK_DELAY_MS);
    await settle();
    expect(port.requests).toBe(0);
    service.onActivityOpened(page);
    expect(port.requests).toBe(0);
    clock.advance(ASK_DELAY_MS);
    await settle();
    expect(port.requests).toBe(1);
    expect(prefs.values.get(NOTIFICATION_PREFS.asked)).toBe(true);

    port.answer = 'denied';
    port.status = 'undetermined';
    const later = setUp({ askAfterOpenings: 3, prefs });
    await later.service.start();
    later.service.onActivityOpened(page);
    later.clock.advance(ASK_DELAY_MS);
    await settle();
    expect(later.port.requests).toBe(0);
  });

  test('the question waits until the consent message and the tracking prompt are done', async () => {
    let consentDone = () => {};
    const consent = new Promise<void>((resolve) => (consentDone = resolve));
    const port = new FakeNotifications();
    const clock = new FakeClock(0);
    const service = new NotificationService({
      config: notificationsConfig({
        registerUrl: REGISTER_URL,
        askAfterOpenings: 0,
        androidChannel: { id: 'n', name: 'N' },
      }),
      app: zuno,
      port,
      prefs: new FakePrefs(),
      post: async () => 200,
      clock,
      report: (e) => {
        throw e;
      },
      askAfter: () => consent,
    });
    await service.start();
    clock.advance(0);
    await settle();
    expect(port.requests).toBe(0);
    consentDone();
    await settle();
    expect(port.requests).toBe(1);
  });

  test('a refused permission is not asked for, and nothing is registered', async () => {
    const { port, clock, service, posts } = setUp({ askAfterOpenings: 0 });
    port.status = 'denied';
    await service.start();
    service.onActivityOpened(page);
    clock.advance(ASK_DELAY_MS);
    await settle();
    expect(port.requests).toBe(0);
    expect(posts).toHaveLength(0);
  });

  test('the browser asks nothing and registers nothing', async () => {
    const { port, clock, service, posts } = setUp({ askAfterOpenings: 0 });
    port.available = false;
    port.status = 'granted';
    await service.start();
    clock.advance(ASK_DELAY_MS);
    await settle();
    expect([port.requests, posts.length, port.channels.length]).toEqual([0, 0, 0]);
  });
});

describe('openings', () => {
  test('the tap that started the app waits for a listener, and is opened once even when also reported as a tap', async () => {
    const { port, service } = setUp();
    port.status = 'denied';
    const opening = { id: 'n1:default', data: { route: page.route } };
    port.coldStart = opening;
    await service.start();
    port.tap(opening);
    const targets: NotificationTarget[] = [];
    service.listen((target) => targets.push(target));
    expect(targets).toEqual([{ kind: 'activity', activity: page }]);
    expect(port.shownWhileOpen).toBe(true);
    expect(port.channels).toEqual([{ id: 'news', name: 'News' }]);
  });

  test('a route the app lacks is reported and opens nothing', async () => {
    const { port, service, reported } = setUp();
    port.status = 'denied';
    await service.start();
    const targets: NotificationTarget[] = [];
    service.listen((target) => targets.push(target));
    port.tap({ id: 'n2:default', data: { route: '/website_0_0000000000' } });
    expect(targets).toEqual([]);
    expect(String(reported[0])).toMatch(/names no page of the app/);
  });
});
