import { FakePrefs } from '@/platform/testing/fakePrefs';

import { LaunchNoticeState } from './launchNoticeState';
import { showLaunchNoticeOnce } from './showLaunchNoticeOnce';

type Showing = 'on screen' | 'fails to load' | 'throws';

function run(prefs: FakePrefs, showing: Showing = 'on screen') {
  const events: string[] = [];
  const frames: (() => void)[] = [];
  const done = showLaunchNoticeOnce({
    prefs,
    afterNextFrame: (callback) => {
      events.push('scheduled');
      frames.push(callback);
    },
    show: () => {
      events.push('shown');
      if (showing === 'throws') return Promise.reject(new Error('dialog broke'));
      return Promise.resolve(showing === 'on screen');
    },
    noNotice: () => events.push('no notice'),
    log: (message) => events.push(`log: ${message}`),
  });
  return { events, frames, done };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('showLaunchNoticeOnce', () => {
  test.each([
    ['first launch', undefined, ['scheduled']],
    ['an earlier launch left false', false, ['scheduled']],
    ['a non-boolean value is logged and counts as absent', 'yes', [expect.stringContaining('log:'), 'scheduled']],
  ])(
    '%s: the flag is written when the notice is scheduled, and the notice follows the next frame',
    async (_, stored, events) => {
      const prefs = new FakePrefs(stored === undefined ? {} : { launchNoticeShown: stored });
      const gate = run(prefs);
      await settle();
      expect(gate.events).toEqual(events);
      // Before the frame: a launch that ends now does not show the notice again.
      expect(prefs.writes).toEqual([['launchNoticeShown', true]]);

      gate.frames.forEach((frame) => frame());
      await gate.done;

      expect(gate.events.at(-1)).toBe('shown');
      expect(prefs.writes).toEqual([['launchNoticeShown', true]]);
    },
  );

  test.each<Showing>(['fails to load', 'throws'])(
    'a dialog that %s clears the flag again, so the next launch shows it',
    async (showing) => {
      const prefs = new FakePrefs();
      const gate = run(prefs, showing);
      await settle();
      gate.frames.forEach((frame) => frame());
      await gate.done;
      await settle();

      expect(prefs.writes).toEqual([
        ['launchNoticeShown', true],
        ['launchNoticeShown', false],
      ]);
      expect(await prefs.get('launchNoticeShown')).toBe(false);
      expect(gate.events).toEqual(['scheduled', 'shown', 'no notice']);
    },
  );

  test('a second launch shows nothing and says so at once', async () => {
    const gate = run(new FakePrefs({ launchNoticeShown: true }));
    await gate.done;
    expect(gate.events).toEqual(['no notice']);
  });

  test('a store that fails ends the gate without a notice and rejects', async () => {
    const prefs = new FakePrefs();
    prefs.failWith = new Error('store unavailable');
    const gate = run(prefs);
    await expect(gate.done).rejects.toThrow('store unavailable');
    expect(gate.events).toEqual(['no notice']);
  });
});

describe('LaunchNoticeState', () => {
  test('holds work until the notice has gone, runs it then, and drops what was cancelled', () => {
    const state = new LaunchNoticeState();
    const ran: string[] = [];
    state.afterNotice(() => ran.push('kept'));
    const cancel = state.afterNotice(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);

    state.markGone();
    state.afterNotice(() => ran.push('later'));

    expect(ran).toEqual(['kept', 'later']);
  });
});
