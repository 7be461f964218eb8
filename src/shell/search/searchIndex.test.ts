import { activityRoute } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';

import { searchActivities } from './searchActivities';

// Counts the matcher indexes built: a keystroke must search the index it has.
const mockBuilt = { count: 0 };
type MockMatcher = new (...args: unknown[]) => object;
jest.mock('fuse.js', () => {
  const actual = jest.requireActual<MockMatcher & { default?: MockMatcher }>('fuse.js');
  const Fuse = actual.default ?? actual;
  return {
    __esModule: true,
    default: class Counted extends Fuse {
      constructor(...args: unknown[]) {
        super(...args);
        mockBuilt.count++;
      }
    },
  };
});

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;

test('keystrokes search one index per list of activities; new activities build a new one', () => {
  mockBuilt.count = 0;
  const typed = ['p', 'ph', 'pho', 'phon', 'phone', 'phon', 'ph'].map((q) => searchActivities(q, zuno).length);
  expect(mockBuilt.count).toBe(1);
  expect(typed[4]).toBeGreaterThan(0);

  const changed = { routes: [...zuno.routes, ...zuno.routes.slice(0, 1).map((r) => activityRoute(r.activity))] };
  searchActivities('phone', changed);
  searchActivities('phon', changed);
  expect(mockBuilt.count).toBe(2);
  searchActivities('phone', zuno);
  expect(mockBuilt.count).toBe(2);
});
