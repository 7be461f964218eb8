/*
 * Checks that tasks queued before the first frame run once and in order, that later tasks run at
 * once, and that one failure leaves the rest unaffected.
 */
import { createFirstFrame } from './firstFrame';

describe('createFirstFrame', () => {
  it('holds tasks until the first frame, runs them once in order, and runs later ones at once', () => {
    const frame = createFirstFrame();
    const ran: string[] = [];
    frame.after(() => ran.push('a'));
    frame.after(() => ran.push('b'));
    expect(ran).toEqual([]);
    expect(frame.shown()).toBe(false);

    frame.mark();
    // The second call must not run the queue again.
    frame.mark();
    expect(ran).toEqual(['a', 'b']);
    frame.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(frame.shown()).toBe(true);
  });

  it('a failing task does not keep the others from running', () => {
    // Keeps the expected error out of the test output and records it for the assertion below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const frame = createFirstFrame();
    const ran: string[] = [];
    frame.after(() => {
      throw new Error('task failed');
    });
    frame.after(() => ran.push('next'));
    frame.mark();
    expect(ran).toEqual(['next']);
    expect(console.error).toHaveBeenCalledWith(new Error('task failed'));
  });
});
