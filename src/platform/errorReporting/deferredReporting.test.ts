import { deferredReporting, type ReportingBinding } from './deferredReporting';
import type { ErrorReportingOptions } from './errorReporting';

const OPTIONS: ErrorReportingOptions = { dsn: 'https://k@o0.example/1', release: 'r', beforeSend: (e) => e };

function setUp({ fails = false } = {}) {
  const calls: string[] = [];
  const fallback: unknown[] = [];
  let start: () => void = () => {};
  let loads = 0;
  let settle: () => void = () => {};
  const binding: ReportingBinding = {
    reporting: {
      init: (options) => void calls.push(`init ${options.release}`),
      captureException: (error, hint) => void calls.push(`capture ${String(error)}${hint ? ` (${hint})` : ''}`),
      setUser: (id) => void calls.push(`user ${id}`),
      setTags: (tags) => void calls.push(`tags ${Object.keys(tags).join(',')}`),
    },
    navigation: { registerNavigationContainer: (container) => void calls.push(`navigator ${String(container)}`) },
  };
  const reporting = deferredReporting({
    load: () => {
      loads++;
      return new Promise((resolve, reject) => {
        settle = () => (fails ? reject(new Error('chunk failed')) : resolve(binding));
      });
    },
    startWhen: (begin) => {
      start = begin;
    },
    fallback: (error) => void fallback.push(error),
  });
  const finishLoad = async () => {
    settle();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { reporting, calls, fallback, start: () => start(), loads: () => loads, finishLoad };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('deferredReporting', () => {
  it('loads only when told, then replays what came before in order, and passes later calls straight on', async () => {
    const { reporting, calls, start, loads, finishLoad } = setUp();
    reporting.init(OPTIONS);
    reporting.setUser('17650');
    reporting.setTags({ appVersion: '1' });
    reporting.navigation.registerNavigationContainer('root navigator');
    expect(loads()).toBe(0);

    start();
    start();
    await finishLoad();
    expect(loads()).toBe(1);
    expect(calls).toEqual(['init r', 'navigator root navigator', 'user 17650', 'tags appVersion']);

    reporting.captureException('later', 'contact');
    expect(calls.at(-1)).toBe('capture later (contact)');
  });

  it('an error before the load was due starts it at once and is sent after init', async () => {
    const { reporting, calls, loads, finishLoad } = setUp();
    reporting.init(OPTIONS);
    reporting.captureException('early');
    expect(loads()).toBe(1);
    await finishLoad();
    expect(calls).toEqual(['init r', 'capture early']);
  });

  it('an error reported before init waits for init, then loads', async () => {
    const { reporting, calls, loads, finishLoad } = setUp();
    reporting.captureException('before init');
    expect(loads()).toBe(0);
    reporting.init(OPTIONS);
    expect(loads()).toBe(1);
    await finishLoad();
    expect(calls).toEqual(['init r', 'capture before init']);
  });

  it('when the code cannot load, waiting and later errors go to the fallback', async () => {
    const { reporting, fallback, start, finishLoad } = setUp({ fails: true });
    reporting.init(OPTIONS);
    reporting.captureException('waiting');
    start();
    await finishLoad();
    reporting.captureException('after');
    reporting.setUser('17650');
    expect(fallback).toEqual(['waiting', 'after']);
  });

  it('keeps a bounded number of calls while loading; the rest go to the fallback', async () => {
    const { reporting, calls, fallback, finishLoad } = setUp();
    reporting.init(OPTIONS);
    for (let i = 0; i < 150; i++) reporting.captureException(i);
    await finishLoad();
    expect(calls.filter((c) => c.startsWith('capture'))).toHaveLength(100);
    expect(fallback).toHaveLength(50);
    expect(calls.slice(0, 2)).toEqual(['init r', 'capture 0']);
  });
});
