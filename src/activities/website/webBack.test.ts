import { FakeWebViewController } from '@/platform/testing/fakeWebViewController';

import { backThroughHistory } from './webBack';

const A = 'https://zuno.example/a';
const B = 'https://zuno.example/b';
const ERROR = 'file:///android_asset/sys_quillet_error_page.html';

describe('backThroughHistory', () => {
  test('closes the screen before the web view exists', () => {
    expect(backThroughHistory(undefined)).toBe('close');
  });

  test.each([
    ['one page back from a followed link', [A, B], 'moved', [-1], A],
    ['past the error page and the failed page beneath it', [A, B, ERROR], 'moved', [-2], A],
    ['closes on the first page', [A], 'close', [], A],
    ['closes when the very first page failed', [A, ERROR], 'close', [], ERROR],
  ] as const)('%s', (_, history, outcome, moves, showing) => {
    const controller = new FakeWebViewController([...history]);

    expect(backThroughHistory(controller)).toBe(outcome);
    expect(controller.moves).toEqual(moves);
    expect(controller.currentUrl()).toBe(showing);
  });

  test('walks back one page per press, then closes', () => {
    const controller = new FakeWebViewController([A, B, A]);
    const outcomes = [1, 2, 3].map(() => backThroughHistory(controller));

    expect(outcomes).toEqual(['moved', 'moved', 'close']);
  });
});
