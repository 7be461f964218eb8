import { FakeClock } from './fakeClock';

test('runs due timers in time order, including ones scheduled while advancing', () => {
  const clock = new FakeClock(1000);
  const seen: string[] = [];
  clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
  clock.setTimeout(() => {
    seen.push(`a@${clock.now()}`);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 5);
  }, 10);
  const cancelled = clock.setTimeout(() => seen.push('never'), 15);
  clock.clearTimeout(cancelled);
  clock.advance(30);
  expect(seen).toEqual(['a@1010', 'c@1015', 'b@1020']);
  expect(clock.now()).toBe(1030);
});
