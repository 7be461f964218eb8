/*
 * Drives the rate prompt controller through whole app launches over fake preferences and a
 * hand-moved clock. `device()` holds what outlasts a launch, and each `launch()` builds a new
 * controller and dialog on top of it and waits for set-up to settle. A test seeds the stored keys,
 * moves the clock, calls `check()` in place of a drawn frame and answers through the dialog store.
 * It then reads the stored keys, the events, the URLs tried and the reported errors.
 */
import type { RatePromptConfig } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakePrefs } from '@/platform/testing/fakePrefs';

import { DAY_MS, type RateEvent } from './conditions';
import { RatePromptController } from './RatePromptController';
import { RatePromptStore } from './ratePromptStore';
import type { StoreOs } from './storePages';

/**
 * `Date.UTC` counts months from zero, so the 0 is January. A UTC instant keeps the sums the same
 * in every time zone.
 */
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';
const config: RatePromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.zuno.app',
  message: MESSAGE,
};

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains over already settled
 * promises are finished by then. Work that waits on a real timer would not be.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One device: the preferences and the clock survive "launches" (new controllers). */
function device(initial: Record<string, unknown> = {}) {
  const prefs = new FakePrefs(initial);
  const clock = new FakeClock(T0);
  const errors: unknown[] = [];
  // Failures in set-up and in a check are reported rather than thrown to the caller, so this list
  // is where a test can see them.
  setUncaughtErrorHandler((error) => errors.push(error));

  async function launch(
    opts: { os?: StoreOs; nativeReview?: boolean; failingUrls?: string[]; cfg?: RatePromptConfig } = {},
  ) {
    // The dialog belongs to one launch: an open prompt does not carry over to the next, while
    // `prefs` and `clock` do.
    const dialog = new RatePromptStore();
    const events: RateEvent[] = [];
    const opened: string[] = [];
    const storeReview = {
      isAvailable: jest.fn(async () => opts.nativeReview ?? false),
      requestReview: jest.fn(async () => {}),
    };
    const controller = new RatePromptController({
      prefs,
      clock,
      dialog,
      storeReview,
      os: opts.os ?? 'android',
      onEvent: (e) => events.push(e),
      openUrl: async (url) => {
        // Recorded before the refusal below, so `opened` lists the attempts in order, including
        // the failed ones.
        opened.push(url);
        if (opts.failingUrls?.includes(url)) throw new Error(`Could not launch ${url}`);
      },
    });
    // This resolves even when the start fails, so a launch over broken preferences still returns
    // an app whose `ready` can be inspected.
    await controller.setUp(opts.cfg ?? config);
    // The controller's `check()` returns nothing to await; the flush gives the work it started
    // time to settle.
    const check = async () => {
      controller.check();
      await flush();
    };
    return { controller, dialog, events, opened, storeReview, check };
  }
  return { prefs, clock, errors, launch };
}

/**
 * Reads the raw stored values without the type checks of `readRateState`, so a wrongly typed
 * leftover would show up here.
 */
const stored = (prefs: FakePrefs) => ({
  minimumDate: prefs.values.get('rateApp_minimumDate'),
  launches: prefs.values.get('rateApp_launches'),
  doNotOpenAgain: prefs.values.get('rateApp_doNotOpenAgain'),
});

test('the first launch stores its minimum date a day ahead and a launch count of 1, and shows nothing', async () => {
  const { prefs, launch } = device();
  const app = await launch();
  expect(app.controller.ready).toBe(true);
  // With nothing stored the count begins at 0 and the 'initialized' event makes it 1. The date is
  // now plus one `minDays` day, so the check below comes too early.
  expect(stored(prefs)).toEqual({ minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false });
  expect(app.events).toEqual(['initialized', 'saved']);
  await app.check();
  expect(app.dialog.getSnapshot()).toBeUndefined();
});

test('a later launch more than a day after the first shows the prompt with the configured message', async () => {
  const { prefs, clock, launch } = device();
  await launch();
  // The second launch keeps the stored date of T0 + 1 day instead of computing a new one, so T0 +
  // 2 days lies past it.
  clock.advance(2 * DAY_MS);
  const app = await launch();
  expect(stored(prefs).launches).toBe(2);
  await app.check();
  expect(app.dialog.getSnapshot()).toEqual({ message: MESSAGE });
  expect(app.events).toContain('dialogOpen');
});

test.each([
  ['exactly at the minimum date', 0, false],
  ['one millisecond after it', 1, true],
])('%s the prompt due is %s', async (_name, past, due) => {
  const { clock, launch } = device({ rateApp_minimumDate: T0 + 1000, rateApp_launches: 3 });
  // The comparison is strict: at T0 + 1000 the prompt still waits, at T0 + 1001 it is due. The
  // launch count plays no part, because the controller sets its minimum to 0.
  clock.time = T0 + 1000 + past;
  const app = await launch();
  await app.check();
  expect(app.dialog.isOpen).toBe(due);
});

test('without a configured message the dialog shows the default text with its line break', async () => {
  const { clock, launch } = device({ rateApp_minimumDate: T0 - 1 });
  const app = await launch({ cfg: { ...config, message: '' } });
  clock.advance(1);
  await app.check();
  expect(app.dialog.getSnapshot()?.message).toMatch(/review it !\nIt really helps us/);
});

describe('answers', () => {
  async function answered(choice: 'rate' | 'no' | 'later' | 'dismissed') {
    // The date passed a day ago, so the prompt opens on the first check. The launch itself raises
    // the stored count from 4 to 5.
    const phone = device({ rateApp_minimumDate: T0 - DAY_MS, rateApp_launches: 4 });
    const app = await phone.launch();
    await app.check();
    // Five seconds pass between showing and answering, so an expected date built on `answeredAt`
    // tells the moment of the answer from the moment of showing.
    phone.clock.advance(5000);
    app.dialog.choose(choice);
    await flush();
    return { ...phone, app, answeredAt: T0 + 5000 };
  }

  test.each(['rate', 'no'] as const)('"%s" ends prompting for good', async (choice) => {
    const { prefs, clock, launch } = await answered(choice);
    expect(stored(prefs).doNotOpenAgain).toBe(true);
    // A year on, the date condition is long met, so `doNotOpenAgain` alone keeps the prompt
    // closed.
    clock.advance(365 * DAY_MS);
    const next = await launch();
    await next.check();
    expect(next.dialog.isOpen).toBe(false);
  });

  test.each(['later', 'dismissed'] as const)('"%s" postpones by the remind days from that moment', async (choice) => {
    const { prefs, clock, launch, app, answeredAt } = await answered(choice);
    // The new date is T0 + 5000 + one day. The count stays at 5 because postponing subtracts
    // `remindLaunches`, which the controller sets to 0.
    expect(stored(prefs)).toEqual({ minimumDate: answeredAt + DAY_MS, launches: 5, doNotOpenAgain: false });
    expect(app.events.slice(-2)).toEqual(['later', 'saved']);
    // The running controller must respect the new date as well, not just the next launch that
    // reads it from storage.
    await app.check();
    expect(app.dialog.isOpen).toBe(false);
    clock.time = answeredAt + DAY_MS + 1;
    const next = await launch();
    await next.check();
    expect(next.dialog.isOpen).toBe(true);
  });

  test('"rate" stores the answer before it opens the store page', async () => {
    const { prefs, app } = await answered('rate');
    expect(app.opened).toEqual(['market://details?id=com.zuno.app']);
    // `writeRateState` stores this flag as the last of its three keys, so its entry ends the list
    // once the whole state is written.
    expect(prefs.writes.at(-1)).toEqual(['rateApp_doNotOpenAgain', true]);
  });
});

// Each row gives the platform, the URLs that refuse to open, the URLs expected to be tried in
// order, and the number of reported failures. A first page that opens ends the attempts, so the
// second URL appears only after a refusal.
test.each([
  ['android', [], ['market://details?id=com.zuno.app'], 0],
  [
    'android',
    ['market://details?id=com.zuno.app'],
    ['market://details?id=com.zuno.app', 'https://play.google.com/store/apps/details?id=com.zuno.app'],
    0,
  ],
  // Every page refused: nothing opens, and one report says so.
  [
    'android',
    ['market://details?id=com.zuno.app', 'https://play.google.com/store/apps/details?id=com.zuno.app'],
    ['market://details?id=com.zuno.app', 'https://play.google.com/store/apps/details?id=com.zuno.app'],
    1,
  ],
  ['web', [], ['https://play.google.com/store/apps/details?id=com.zuno.app'], 0],
  // No iOS store page and no system review dialog.
  ['ios', [], [], 1],
] as const)(
  '"RATE" on %s with failing %j opens %j and reports %d failures',
  async (os, failingUrls, opened, reports) => {
    const { errors, launch } = device({ rateApp_minimumDate: T0 - 1 });
    // The spread turns the readonly tuple that `as const` produces into the mutable array `launch`
    // accepts.
    const app = await launch({ os, failingUrls: [...failingUrls] });
    await app.check();
    app.dialog.choose('rate');
    await flush();
    expect(app.opened).toEqual(opened);
    expect(errors).toHaveLength(reports);
    if (reports) expect(String(errors[0])).toMatch(/Could not open the store page/);
  },
);

test('with enabled false no key is read or written and nothing is shown', async () => {
  const { prefs, clock, launch } = device();
  // The spy has to be in place before the launch, since set-up is when an enabled prompt reads its
  // keys.
  const get = jest.spyOn(prefs, 'get');
  const app = await launch({ cfg: { ...config, enabled: false } });
  // Ten days is far beyond the one-day minimum, so the date cannot be what keeps the dialog
  // closed.
  clock.advance(10 * DAY_MS);
  await app.check();
  expect(get).not.toHaveBeenCalled();
  expect(prefs.writes).toEqual([]);
  expect(app.controller.component).toBeUndefined();
  expect(app.dialog.isOpen).toBe(false);
});

test.each([
  ['minimumDate', 'tomorrow'],
  ['minimumDate', 1.5],
  ['launches', true],
  ['doNotOpenAgain', 'yes'],
])('a stored %s of %j reads as missing and is repaired', async (suffix, value) => {
  // One key holds the bad value and the other two are absent, so every row ends in the same
  // first-launch state. 1.5 is rejected because the numbers must be safe integers.
  const { prefs, launch } = device({ [`rateApp_${suffix}`]: value });
  await launch();
  expect(stored(prefs)).toEqual({ minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false });
});

test('a page rebuilding under the open prompt does not open a second one', async () => {
  const { errors, launch } = device({ rateApp_minimumDate: T0 - 1 });
  const app = await launch();
  // The spy still calls the real `open`, which throws if a dialog is already showing. One call and
  // an empty error list show that the second check stopped before reaching it.
  const open = jest.spyOn(app.dialog, 'open');
  await app.check();
  await app.check();
  expect(open).toHaveBeenCalledTimes(1);
  expect(errors).toEqual([]);
  app.dialog.choose('later');
  await flush();
  expect(app.dialog.isOpen).toBe(false);
});

describe('on iOS', () => {
  test('the system review dialog replaces ours and postpones like "MAYBE LATER"', async () => {
    const { prefs, clock, launch } = device({ rateApp_minimumDate: T0 - 1 });
    // Moving the clock before the launch separates "now" from T0: the postponed date must be T0 +
    // 60,000 ms + one day, counted from the request.
    clock.advance(60_000);
    const app = await launch({ os: 'ios', nativeReview: true });
    await app.check();
    expect(app.storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(app.dialog.isOpen).toBe(false);
    expect(app.events).toContain('nativeReview');
    expect(stored(prefs).minimumDate).toBe(T0 + 60_000 + DAY_MS);
  });

  test('a check while the system dialog is being asked for starts no second one', async () => {
    const { launch } = device({ rateApp_minimumDate: T0 - 1 });
    const app = await launch({ os: 'ios', nativeReview: true });
    // Both calls run with no flush between them, while the availability question is still pending.
    // No dialog of ours is open at that point, so an open dialog cannot be what stops the second
    // call.
    app.controller.check();
    app.controller.check();
    await flush();
    expect(app.storeReview.isAvailable).toHaveBeenCalledTimes(1);
  });

  test('without the system dialog ours is shown', async () => {
    const { launch } = device({ rateApp_minimumDate: T0 - 1 });
    const app = await launch({ os: 'ios', nativeReview: false });
    await app.check();
    expect(app.dialog.isOpen).toBe(true);
  });
});

test('a store that fails at start leaves the controller not ready and reports the failure', async () => {
  const { prefs, errors, launch } = device({ rateApp_minimumDate: T0 - 1 });
  // Set after `device()` and before the launch, so the start itself fails. The same error object
  // must be reported exactly once, and the later check must add nothing.
  prefs.failWith = new Error('disk gone');
  const app = await launch();
  await app.check();
  expect(app.controller.ready).toBe(false);
  expect(app.dialog.isOpen).toBe(false);
  expect(errors).toEqual([prefs.failWith]);
});

test('check before set-up is a programming error', () => {
  // Empty dependencies are enough because the missing config is tested before any of them is used.
  const controller = new RatePromptController({} as never);
  expect(() => controller.check()).toThrow(/before setUp/);
});
