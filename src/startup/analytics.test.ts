/*
 * Pins down the analytics client example by example: ping timing and flags, decoding and applying
 * answers, the size cap, signed event reports and the process-wide instance. `setUp` joins a
 * client to a fake clock, HTTP and lifecycle and collects what it prints and publishes. Time moves
 * only when a test advances the clock, so a test starts a request, lets promises settle or
 * advances to a time-out, and then counts requests and pending timers. The process-wide client and
 * the error handler outlive a test, so both are reset after each one.
 */
import { createHmac } from 'node:crypto';

import { analyticsConfig } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttp, type FakeReply } from '@/platform/testing/fakeHttp';
import { FakeLifecycle } from '@/platform/testing/fakeLifecycle';

import {
  AnalyticsClient,
  analyticsClient,
  clearAnalyticsClient,
  MAX_ANSWER_BYTES,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  startAnalyticsClient,
} from './analytics';
import { eventSignature, type EventSigner } from './eventSignature';

const config = analyticsConfig({
  baseUrl: 'https://analytics.example.test/',
  appUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  appKey: '3fa85f64',
});

/**
 * Needed wherever the client starts a ping itself, from a timer or a lifecycle event, because no
 * promise is handed out to wait for.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(overrides: { baseUrl?: string; reply?: FakeHttp['reply'] } = {}) {
  const clock = new FakeClock(1_700_000_000_000);
  const http = new FakeHttp();
  if (overrides.reply) http.reply = overrides.reply;
  const printed: unknown[] = [];
  const interstitials = {
    interval: 60_000,
    configure(settings: { readonly interval: number }) {
      this.interval = settings.interval;
    },
  };
  const lifecycle = new FakeLifecycle();
  const client = new AnalyticsClient({ ...config, baseUrl: overrides.baseUrl ?? config.baseUrl }, interstitials, {
    http: http.port,
    clock,
    // Picks the highest value allowed, which makes the splash delay predictable: the range 2 to 5
    // publishes 5.
    randomInt: (n) => n - 1,
    print: (message) => printed.push(message),
    // Jest has no import(); the default loader is the bundler's.
    loadEventSigner: async () => eventSignature,
  });
  // Subscribed by hand here; `startAnalyticsClient` does the same for the process-wide client.
  lifecycle.subscribe((state) => client.onLifecycleChange(state));
  const splash: number[] = [];
  client.splashDelays.listen((v) => splash.push(v));
  return { clock, http, printed, interstitials, lifecycle, client, splash };
}

const params = (url: URL) => [...url.searchParams.entries()];

afterEach(() => {
  clearAnalyticsClient();
  setUncaughtErrorHandler((e) => console.error(e));
});

describe('ping', () => {
  test('the first ping carries l=1 and the next one l=0, every 30 minutes', async () => {
    const { clock, http, client } = setUp();
    await client.ping();
    // The request's time-out timer has been cleared by now, so the one pending timer is the next
    // ping.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settle();

    const [first, second] = http.urls;
    expect(`${first?.origin}${first?.pathname}`).toBe('https://analytics.example.test/v3/ping/');
    // Comparing the list of entries checks the order of the parameters and catches duplicates as
    // well as wrong values.
    expect(params(first!)).toEqual([
      ['_v', '3'],
      ['a', config.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(second?.searchParams.get('l')).toBe('0');
    // The fake clock stands still during the first ping, so the second one starts exactly
    // 1,800,000 ms after it.
    expect(second?.searchParams.get('_cb')).toBe(String(1_700_000_000_000 + PING_INTERVAL_MS));
    expect(http.requests.every((r) => r.init.method === 'GET')).toBe(true);
  });

  test('a pause cancels the timer and the resume ping reports f=1 once', async () => {
    const { clock, http, client, lifecycle } = setUp();
    await client.ping();
    lifecycle.emit('paused');
    expect(clock.pendingTimers).toBe(0);
    lifecycle.emit('resumed');
    await settle();
    // A second resume without a pause in between still pings, but the first resume ping has
    // already taken the flag. This gives the sequence 0, 1, 0.
    lifecycle.emit('resumed');
    await settle();

    expect(http.urls.map((u) => u.searchParams.get('f'))).toEqual(['0', '1', '0']);
    // Two resume pings leave one timer, because scheduling cancels the previous timer first.
    expect(clock.pendingTimers).toBe(1);
  });

  test('a ping that ends in the background schedules nothing; the resume ping still reports f=1', async () => {
    const { clock, http, client, lifecycle } = setUp({ reply: 'hang' });
    const ping = client.ping();
    // The ping is still in flight here, so there is no ping timer to cancel; the pending timer is
    // the request's time-out.
    lifecycle.emit('paused');
    clock.advance(REQUEST_TIMEOUT_MS);
    await ping;
    expect(clock.pendingTimers).toBe(0);
    // A whole interval passes in the background. A ping sent now would take the flag that the
    // resume ping has to report.
    clock.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    // The reply must change before the resume, or the new ping would hang as well and `settle`
    // could not finish it.
    http.reply = { body: '{}' };
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls.map((u) => u.searchParams.get('f'))).toEqual(['0', '1']);
    expect(clock.pendingTimers).toBe(1);
  });

  test('other lifecycle states change nothing', async () => {
    const { clock, http, client, lifecycle } = setUp();
    await client.ping();
    lifecycle.emit('other');
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(clock.pendingTimers).toBe(1);
  });

  // Only the host survives from the base URL: the scheme, the port 8080 and the path `/x` are all
  // replaced.
  test('an http base URL with a port still pings https on the default port', async () => {
    const { http, client } = setUp({ baseUrl: 'http://host:8080/x' });
    await client.ping();
    expect(http.requests[0]?.url).toMatch(/^https:\/\/host\/v3\/ping\/\?_v=3&/);
  });

  test('prints the URL and the parsed answer', async () => {
    const { http, client, printed } = setUp({ reply: { body: '{"isEnabled":true}' } });
    await client.ping();
    // The URL is printed before the request and the outcome after it. Other tests rely on this
    // order when they read `printed[1]` as the answer or the error.
    expect(printed).toEqual([`Ping url -> ${http.requests[0]?.url}`, { isEnabled: true }]);
  });

  // The byte 0xE9 is "é" in Latin-1. UTF-8 writes the same letter as two bytes, which show up as
  // "Ã©" when read as Latin-1; the last row below expects exactly that.
  const latin1 = Uint8Array.from([...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat(0xe9, 0x22, 0x7d));
  const utf8 = new TextEncoder().encode('{"note":"café"}');
  test.each<[string, FakeReply, string]>([
    ['no charset: Latin-1', { body: latin1, contentType: 'application/json' }, 'café'],
    ['no content type: Latin-1', { body: latin1 }, 'café'],
    ['named Latin-1', { body: latin1, contentType: 'text/plain; charset=ISO-8859-1' }, 'café'],
    ['UTF-8', { body: utf8, contentType: 'application/json; charset="UTF-8"' }, 'café'],
    ['UTF-8 bytes read as Latin-1 when no charset is named', { body: utf8, contentType: 'application/json' }, 'cafÃ©'],
  ])('decodes the body by its charset (%s)', async (_name, reply, note) => {
    const { client, printed } = setUp({ reply });
    await client.ping();
    expect(printed[1]).toEqual({ note });
  });

  // Each row starts from enabled, 60,000 and no delay. The members are applied in order, and one
  // of a wrong type ends the work while the earlier ones stay applied: with `isEnabled` false and
  // an interval of 1.5, the switch turns off, the interval stays at 60,000 and the splash range is
  // not reached. Null or absent members are passed over.
  test.each<[string, string, { remoteEnabled: boolean; interval: number; splash: number[] }]>([
    ['{"isEnabled": false}', '{"isEnabled": false}', { remoteEnabled: false, interval: 60_000, splash: [] }],
    ['a new interval', '{"interstitialDelay": 120000}', { remoteEnabled: true, interval: 120_000, splash: [] }],
    ['splash min only', '{"splashDelayMin": 2}', { remoteEnabled: true, interval: 60_000, splash: [] }],
    [
      'min = max = 3',
      '{"splashDelayMin": 3, "splashDelayMax": 3}',
      { remoteEnabled: true, interval: 60_000, splash: [3] },
    ],
    ['a range', '{"splashDelayMin": 2, "splashDelayMax": 5}', { remoteEnabled: true, interval: 60_000, splash: [5] }],
    ['nulls', '{"isEnabled": null, "interstitialDelay": null}', { remoteEnabled: true, interval: 60_000, splash: [] }],
    [
      'a string "isEnabled" stops at that member',
      '{"isEnabled": "false", "interstitialDelay": 5000, "splashDelayMin": 1, "splashDelayMax": 1}',
      { remoteEnabled: true, interval: 60_000, splash: [] },
    ],
    [
      'a bad later member keeps the earlier ones',
      '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 1}',
      { remoteEnabled: false, interval: 60_000, splash: [] },
    ],
    [
      'an integer beyond 2^53 is the wrong type',
      '{"interstitialDelay": 1e300}',
      { remoteEnabled: true, interval: 60_000, splash: [] },
    ],
    [
      'a splash max below its min',
      '{"splashDelayMin": 5, "splashDelayMax": 2}',
      { remoteEnabled: true, interval: 60_000, splash: [] },
    ],
    ['non-JSON', '<html>busy</html>', { remoteEnabled: true, interval: 60_000, splash: [] }],
    ['a non-object', '[{"isEnabled": false}]', { remoteEnabled: true, interval: 60_000, splash: [] }],
  ])('answer %s', async (_name, body, expected) => {
    const { clock, client, interstitials, splash } = setUp({ reply: { body } });
    await client.ping();
    expect({ remoteEnabled: client.remoteEnabled, interval: interstitials.interval, splash }).toEqual(expected);
    // Even an answer that cannot be parsed or used must leave the next ping scheduled.
    expect(clock.pendingTimers).toBe(1);
  });

  test('a failed request is printed and the next ping still scheduled', async () => {
    const failure = new Error('offline');
    const { clock, client, printed } = setUp({ reply: failure });
    await client.ping();
    // `toContain` compares by identity, so the original error object must be printed, not a text
    // made from it.
    expect(printed).toContain(failure);
    expect(clock.pendingTimers).toBe(1);
  });

  test('a hung ping times out after 60 s, is printed, and the chain goes on', async () => {
    const { clock, http, client, printed } = setUp({ reply: 'hang' });
    const ping = client.ping();
    // No `settle` is needed first: `ping` sets its time-out timer synchronously, before it returns
    // its promise.
    clock.advance(REQUEST_TIMEOUT_MS);
    await ping;
    // Rejecting the promise alone would leave the request running, so the signal must be aborted
    // too.
    expect(http.requests[0]?.init.signal?.aborted).toBe(true);
    expect(String(printed[1])).toMatch(/timed out/);
    // The interval counts from the time-out, not from the start of the hung ping, so the second
    // request goes out 31 minutes after the first.
    clock.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });
});

describe('the answer size cap', () => {
  // A valid answer padded with blanks to the given length.
  const padded = (length: number) => '{"isEnabled":false}'.padEnd(length, ' ');

  // The trailing blanks are valid JSON and take one byte each, so length alone decides: 65,536
  // bytes pass and 65,537 fail.
  test.each<[length: number, applied: boolean]>([
    [MAX_ANSWER_BYTES, true],
    [MAX_ANSWER_BYTES + 1, false],
  ])('an answer of %i bytes is applied: %s', async (length, applied) => {
    const { http, client, printed, clock } = setUp({ reply: { body: padded(length) } });
    await client.ping();

    expect(http.requests[0]?.init.maxBodyBytes).toBe(MAX_ANSWER_BYTES);
    // The padded answer says false and the switch starts as true, so it is still true only if the
    // answer was dropped.
    expect(client.remoteEnabled).toBe(!applied);
    if (!applied) expect(String(printed[1])).toMatch(/longer than 65536 bytes/);
    // A failed ping still keeps the chain going.
    expect(clock.pendingTimers).toBe(1);
  });

  // The content of this answer is not used, but its body is still received, so the same limit has
  // to be passed along.
  test('the event report is capped the same way and its failure only printed', async () => {
    const { http, client, printed } = setUp({ reply: { body: padded(MAX_ANSWER_BYTES + 1) } });
    await expect(client.reportInterstitialShown()).resolves.toBeUndefined();
    expect(http.requests[0]?.init.maxBodyBytes).toBe(MAX_ANSWER_BYTES);
    expect(String(printed[1])).toMatch(/longer than/);
  });
});

describe('reportInterstitialShown', () => {
  test('sends the signed event the service checks', async () => {
    const { clock, http, client, printed } = setUp();
    await client.reportInterstitialShown();

    const t = String(clock.now());
    // Computes the signature separately with Node's crypto: HMAC-SHA1 over the app id, time,
    // network and event, keyed with the app key, as base64url in lower case. Lower-casing comes
    // last, since it changes the encoded text.
    const expected = createHmac('sha1', config.appKey)
      .update(`${config.appUuid}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = http.urls[0]!;
    expect(`${url.origin}${url.pathname}`).toBe('https://analytics.example.test/v3/event/');
    expect(params(url)).toEqual([
      ['_v', '3'],
      ['a', config.appUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    // Unlike a ping, a successful report prints its URL and nothing of the answer.
    expect(printed).toEqual([`Report url -> ${http.requests[0]?.url}`]);
    // The key takes part in the signature but must not show up in the diagnostics.
    expect(JSON.stringify(printed)).not.toContain(config.appKey);
  });

  test('a failure or a hang is printed, never thrown', async () => {
    const { clock, client, printed, http } = setUp({ reply: 'hang' });
    const report = client.reportInterstitialShown();
    // The request goes out once the signing code is loaded.
    await settle();
    // Advancing before the signing code has loaded would be too early: the time-out timer would
    // not exist yet, and the report would stay pending.
    clock.advance(REQUEST_TIMEOUT_MS);
    await expect(report).resolves.toBeUndefined();
    http.reply = new Error('offline');
    await expect(client.reportInterstitialShown()).resolves.toBeUndefined();
    // One error comes from the time-out and one from the offline reply; the printed URLs are
    // strings and are filtered out.
    expect(printed.filter((p) => p instanceof Error)).toHaveLength(2);
  });

  test('signing code that fails to load is reported as an app error, sends nothing, and loads again next time', async () => {
    const clock = new FakeClock(1_700_000_000_000);
    const http = new FakeHttp();
    const printed: unknown[] = [];
    const loadFailure = new Error('chunk failed');
    // Fails on the first load and succeeds from then on. The client is built by hand because
    // `setUp` always supplies a working loader.
    const loadEventSigner = jest
      .fn<Promise<EventSigner>, []>()
      .mockRejectedValueOnce(loadFailure)
      .mockResolvedValue(eventSignature);
    const reported: [unknown, string | undefined][] = [];
    setUncaughtErrorHandler((error, hint) => reported.push([error, hint]));
    const client = new AnalyticsClient(config, undefined, {
      http: http.port,
      clock,
      print: (message) => printed.push(message),
      loadEventSigner,
    });

    await expect(client.reportInterstitialShown()).resolves.toBeUndefined();
    expect(reported).toEqual([[loadFailure, 'analytics signature code']]);
    // The report ends before a URL is built, since there is nothing to sign it with.
    expect(http.requests).toHaveLength(0);

    await client.reportInterstitialShown();
    await client.reportInterstitialShown();
    expect(http.urls.map((u) => u.pathname)).toEqual(['/v3/event/', '/v3/event/']);
    // Three reports need two loads: the first fails and is forgotten, the second succeeds, and the
    // third reuses that result.
    expect(loadEventSigner).toHaveBeenCalledTimes(2);
    expect(reported).toHaveLength(1);
  });
});

describe('the process-wide client', () => {
  // Depends on the reset after each test, as a client left registered would make the call succeed.
  test('fails with "No initialized" before start-up created it', () => {
    expect(() => analyticsClient()).toThrow('No initialized');
  });

  test('start-up registers it, observes the lifecycle and pings at once', async () => {
    const clock = new FakeClock(5);
    const http = new FakeHttp();
    const lifecycle = new FakeLifecycle();
    const client = startAnalyticsClient(config, undefined, { http: http.port, clock, lifecycle, print: () => {} });
    expect(analyticsClient()).toBe(client);
    // Can be checked without waiting, because the first ping reaches the HTTP call before
    // `startAnalyticsClient` returns.
    expect(http.urls[0]?.searchParams.get('l')).toBe('1');
    await settle();
    lifecycle.emit('paused');
    // The flag is set only by a pause, so this shows that the client is subscribed to the
    // lifecycle.
    expect(client.backgroundReturnPending).toBe(true);
  });
});
