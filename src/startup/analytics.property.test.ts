/*
 * Throws generated answers at `AnalyticsClient.ping` and checks what must hold for them all: the
 * ping settles, one next ping is scheduled, and settings change only to well-typed values that the
 * answer carried. `setUp` wires a client to a fake clock and fake HTTP and records its effects.
 * `pingThrough` then drives one ping to its end, moving the clock only for a request that hangs.
 * `sentAnswer` re-reads the reply on its own, so the properties compare the client's state with
 * what was sent.
 */
import * as fc from 'fast-check';

import { analyticsConfig } from '@/app/definitions';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttp, type FakeReply } from '@/platform/testing/fakeHttp';

import { AnalyticsClient, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './analytics';

/**
 * The fixed seed generates the same cases in each run, so a failure can be repeated.
 */
const PARAMS = { seed: 4242, numRuns: 300 };

const config = analyticsConfig({
  baseUrl: 'https://analytics.example.test/',
  appUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  appKey: '3fa85f64',
});

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a ping that waits on no
 * timer is finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Numbers a careless or hostile service might send where an integer belongs.
const number = fc.oneof(fc.integer(), fc.double(), {
  arbitrary: fc.constantFrom(
    0,
    -1,
    2 ** 53,
    -(2 ** 53),
    1e21,
    1e308,
    -1e308,
    -Number.MAX_VALUE,
    0.5,
    Number.MAX_SAFE_INTEGER,
  ),
  weight: 3,
});
const anyJson = fc.jsonValue({ maxDepth: 2 });
/**
 * Mixes right and wrong types for the same member, null included, so a member can be usable while
 * its neighbour is not.
 */
const member = fc.oneof(fc.boolean(), number, anyJson, fc.constant(null));
const answerObject = fc.oneof(
  fc.record(
    { isEnabled: member, interstitialDelay: member, splashDelayMin: member, splashDelayMax: member, other: anyJson },
    { requiredKeys: [] },
  ),
  // Both ends of the splash range present, so that the range itself gets hostile values.
  fc.record({ splashDelayMin: number, splashDelayMax: number }),
);
const contentType = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'text/plain; charset="UTF-8"',
  'application/json; charset=latin1',
  'application/json; charset=no-such-charset',
  ';;charset=',
);
// JSON text (possibly non-ASCII), raw bytes, network failures and a request that never answers.
const reply: fc.Arbitrary<FakeReply | Error | 'hang'> = fc.oneof(
  fc.record({ body: fc.oneof(answerObject, anyJson).map((v) => JSON.stringify(v) ?? 'null'), contentType }),
  fc.record({ body: fc.uint8Array({ maxLength: 64 }), contentType }),
  fc.record({ body: fc.string({ unit: 'binary', maxLength: 40 }), contentType }),
  fc.constant(new Error('offline')),
  fc.constant('hang' as const),
);

/**
 * The starting interval of 60,000 doubles as the mark for "never configured" in the checks below.
 */
function setUp(answer: FakeReply | Error | 'hang', fraction: number) {
  const clock = new FakeClock(1_700_000_000_000);
  const http = new FakeHttp();
  http.reply = answer;
  const interstitials = {
    interval: 60_000,
    configure(settings: { readonly interval: number }) {
      this.interval = settings.interval;
    },
  };
  const client = new AnalyticsClient(config, interstitials, {
    http: http.port,
    clock,
    // `fraction` is in [0, 1), so the result stays below `n`: 0.5 with `n` = 4 gives 2. Generating
    // it makes the random choice part of the repeatable case.
    randomInt: (n) => Math.floor(fraction * n),
    print: () => {},
  });
  const splash: number[] = [];
  client.splashDelays.listen((v) => splash.push(v));
  return { clock, http, interstitials, client, splash };
}

/** Pings and waits for it; a request that never answers is given up after the request time-out. */
async function pingThrough(clock: FakeClock, client: AnalyticsClient): Promise<void> {
  let settled = false;
  const done = client.ping().finally(() => {
    settled = true;
  });
  await settle();
  // Advancing only for a hung request matters: after a settled ping it would use up 60 s of the 30
  // minutes that the first property measures.
  if (!settled) clock.advance(REQUEST_TIMEOUT_MS);
  await done;
}

/**
 * Undefined means that the reply held no readable object. The properties then compare against
 * undefined, so a change made from such a reply fails the test.
 */
function sentAnswer(answer: FakeReply | Error | 'hang'): Record<string, unknown> | undefined {
  if (answer instanceof Error || answer === 'hang' || typeof answer.body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(answer.body);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

test('ping settles and schedules exactly one next ping, 30 minutes later, whatever the answer', async () => {
  await fc.assert(
    fc.asyncProperty(reply, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (answer, fraction) => {
      const { clock, http, client } = setUp(answer, fraction);
      await expect(pingThrough(clock, client)).resolves.toBeUndefined();
      // The one timer left is the next ping; the request's own time-out must have been cleared or
      // have fired.
      expect(clock.pendingTimers).toBe(1);
      const sent = http.requests.length;
      // One millisecond short of the interval nothing may be sent. The last millisecond fires the
      // timer, and `ping` reaches the HTTP call synchronously, so no `settle` is needed before
      // counting.
      clock.advance(PING_INTERVAL_MS - 1);
      expect(http.requests.length).toBe(sent);
      clock.advance(1);
      expect(http.requests.length).toBe(sent + 1);
    }),
    PARAMS,
  );
});

test('a switch changes only to a value of its type, taken from the answer', async () => {
  await fc.assert(
    fc.asyncProperty(reply, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (answer, fraction) => {
      const { clock, client, interstitials, splash } = setUp(answer, fraction);
      await pingThrough(clock, client);
      const fields = sentAnswer(answer);

      expect(typeof client.remoteEnabled).toBe('boolean');
      // The switch starts as true, so only a change to false can be seen, and the answer must have
      // said exactly that.
      if (client.remoteEnabled !== true) expect(fields?.isEnabled).toBe(client.remoteEnabled);

      expect(Number.isSafeInteger(interstitials.interval)).toBe(true);
      // An interval equal to the starting one proves nothing either way and is skipped.
      if (interstitials.interval !== 60_000) expect(fields?.interstitialDelay).toBe(interstitials.interval);

      expect(splash.length).toBeLessThanOrEqual(1);
      for (const delay of splash) {
        expect(Number.isSafeInteger(delay)).toBe(true);
        // If the answer lacked a bound, the matcher receives undefined and throws, so a delay
        // published without a full range fails here.
        expect(delay).toBeGreaterThanOrEqual(fields?.splashDelayMin as number);
        expect(delay).toBeLessThanOrEqual(fields?.splashDelayMax as number);
      }
    }),
    PARAMS,
  );
});

// Huge bounds make the width of the range overflow: 1e308 minus -1e308 is Infinity. Reversed
// bounds are generated too, and since no delay can satisfy both comparisons, such a range passes
// only when nothing is published.
test('a splash range of any two integers publishes one integer inside it, or nothing', async () => {
  const end = fc.oneof(
    fc.integer(),
    fc.constantFrom(0, 2 ** 53, -(2 ** 53), 1e21, -1e21, 1e308, -1e308, Number.MAX_VALUE, -Number.MAX_VALUE),
  );
  await fc.assert(
    fc.asyncProperty(
      end,
      end,
      fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
      async (min, max, fraction) => {
        // Finite numbers survive the trip through JSON unchanged, so the delay can be compared
        // with `min` and `max` directly.
        const body = JSON.stringify({ splashDelayMin: min, splashDelayMax: max });
        const { clock, client, splash } = setUp({ body, contentType: 'application/json' }, fraction);
        await pingThrough(clock, client);
        expect(splash.length).toBeLessThanOrEqual(1);
        for (const delay of splash) {
          expect(Number.isSafeInteger(delay)).toBe(true);
          expect(delay).toBeGreaterThanOrEqual(min);
          expect(delay).toBeLessThanOrEqual(max);
        }
      },
    ),
    { ...PARAMS, numRuns: 200 },
  );
});
