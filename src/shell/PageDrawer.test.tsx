// The drawer at every moment of the start: before its layout has mounted (before the first frame is
// drawn, and after it until first wanted), and after. Its own file: the process-wide first frame is drawn once.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, type GestureResponderEvent, Text } from 'react-native';

import { firstFrame } from '@/core/firstFrame';

import { renderPage, zunoActivity } from './testing/renderPage';

// The drawer layout loads on first use; compiling it cold (a fresh clone) can take longer than a test may.
beforeAll(() => import('./drawer/DrawerLayer'), 60_000);

const dashboard = zunoActivity('ZUNO APP');
const mounts = jest.fn();

/** Counts its mounts: the page must never mount twice as the drawer comes in. */
function Body() {
  useEffect(() => mounts(), []);
  return <Text>page body</Text>;
}

const drawerOpen = () =>
  screen.getByTestId('app-drawer', { includeHiddenElements: true }) &&
  within(screen.getByTestId('page-drawer')).queryByRole('button', { name: '>>  ZUNO FAQS' }) !== null;

/** A one-finger touch through the container's responder handlers, as the phones send it. */
function swipe(points: readonly (readonly [number, number])[]) {
  const container = screen.getByTestId('page-drawer');
  const event = ([x, y]: readonly [number, number], i: number) =>
    ({ nativeEvent: { pageX: x, pageY: y, timestamp: i * 16, touches: [{}] } }) as unknown as GestureResponderEvent;
  const [first, ...rest] = points;
  const props = container.props as Record<string, (e: GestureResponderEvent) => boolean | void>;
  act(() => void props.onStartShouldSetResponderCapture!(event(first!, 0)));
  let taken = false;
  rest.forEach((p, i) => {
    act(() => {
      if (!taken) taken = props.onMoveShouldSetResponderCapture!(event(p, i + 1)) === true;
      else props.onResponderMove!(event(p, i + 1));
    });
  });
  if (taken) act(() => void props.onResponderRelease!(event(points[points.length - 1]!, points.length)));
  return taken;
}

beforeEach(() => {
  mounts.mockClear();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('before the first frame is drawn', () => {
  test('the drawer layout is not mounted, and the menu button still opens the drawer', async () => {
    expect(firstFrame.shown()).toBe(false);
    const { unmount } = renderPage(dashboard, { body: <Body /> });
    await screen.findByText('page body');
    expect(screen.queryByTestId('app-drawer', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The first load compiles the drawer's code.
    await screen.findByTestId('app-drawer', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('app-drawer')).getByRole('button', { name: '>>  ZUNO FAQS' })).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    unmount();
  });

  test.each([
    [
      'a swipe from the leading edge opens it',
      [
        [4, 400],
        [30, 402],
        [120, 404],
        [200, 405],
      ],
      true,
      true,
    ],
    [
      'a fling from the edge opens it short of half way',
      [
        [4, 400],
        [24, 400],
        [60, 401],
      ],
      true,
      true,
    ],
    [
      'a tap at the edge stays the page’s',
      [
        [4, 400],
        [6, 401],
      ],
      false,
      false,
    ],
    [
      'a swipe away from the edge leaves it closed',
      [
        [60, 400],
        [160, 400],
        [260, 400],
      ],
      false,
      false,
    ],
    [
      'a move along the page stays the page’s',
      [
        [4, 400],
        [8, 460],
        [40, 520],
      ],
      false,
      false,
    ],
  ] as const)('%s', async (_name, points, taken, opens) => {
    const { unmount } = renderPage(dashboard, { body: <Body /> });
    await screen.findByText('page body');
    expect(swipe(points)).toBe(taken);
    if (opens) await screen.findByTestId('app-drawer');
    else expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('once the first frame is drawn', () => {
  test('the layout waits to be wanted: a touch at the edge mounts it beside the page, which stays mounted', async () => {
    const { unmount } = renderPage(dashboard, { body: <Body /> });
    await screen.findByText('page body');
    await act(async () => firstFrame.mark());
    expect(screen.queryByTestId('app-drawer', { includeHiddenElements: true })).toBeNull();

    // A tap at the edge: still the page's, and the layout is there for the swipe that may follow.
    expect(
      swipe([
        [4, 400],
        [5, 400],
      ]),
    ).toBe(false);
    await screen.findByTestId('app-drawer', { includeHiddenElements: true });
    expect(screen.queryByTestId('app-drawer')).toBeNull();

    expect(
      swipe([
        [4, 400],
        [30, 400],
        [140, 401],
        [220, 402],
      ]),
    ).toBe(true);
    await screen.findByTestId('app-drawer');
    expect(drawerOpen()).toBe(true);
    expect(mounts).toHaveBeenCalledTimes(1);
    unmount();
  });
});
