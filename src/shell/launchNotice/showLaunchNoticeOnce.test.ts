import { FakePrefs } from '../../platform/testing/fakePrefs';
import { showLaunchNoticeOnce } from './showLaunchNoticeOnce';

function run(prefs: FakePrefs) {
  const events: string[] = [];
  const frames: (() => void)[] = [];
  const done = showLaunchNoticeOnce({
    prefs,
    afterNextFrame: (callback) => {
      events.push('scheduled');
      frames.push(callback);
    },
    show: () => events.push('shown'),
    log: (message) => events.push(`log: ${message}`),
  });
  return { events, frames, done };
}

describe('showLaunchNoticeOnce', () => {
  test.each([
    ['first launch', undefined, ['scheduled']],
    ['an earlier launch left false', false, ['scheduled']],
    ['a non-boolean value is logged and counts as absent', 'yes', [expect.stringContaining('log:'), 'scheduled']],
  ])('%s: the notice follows the next frame and the flag is written at once', async (_, stored, events) => {
    const prefs = new FakePrefs(stored === undefined ? {} : { launchNoticeShown: stored });
    const gate = run(prefs);
    await gate.done;
    expect(gate.events).toEqual(events);
    // Written before the frame that shows the notice.
    expect(prefs.writes).toEqual([['launchNoticeShown', true]]);
    gate.frames.forEach((frame) => frame());
    expect(gate.events.at(-1)).toBe('shown');
  });

  test('a second launch shows nothing', async () => {
    const gate = run(new FakePrefs({ launchNoticeShown: true }));
    await gate.done;
    expect(gate.events).toEqual([]);
  });

  test('a store that fails ends the gate without a notice and rejects', async () => {
    const prefs = new FakePrefs();
    prefs.failWith = new Error('store unavailable');
    const gate = run(prefs);
    await expect(gate.done).rejects.toThrow('store unavailable');
    expect(gate.events).toEqual([]);
  });
});
