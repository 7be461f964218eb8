// What the start page leaves out of its first frame, and brings once that
// frame is drawn. Its own file: the process-wide first frame is drawn once.
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DashboardActivity } from '@/app/definitions';
import { firstFrame } from '@/core/firstFrame';
import { endAnimationsAtOnce } from '@/shell/testing/instantAnimations';
import { renderPage, zunoActivity } from '@/shell/testing/renderPage';

import { DashboardScreen } from './DashboardScreen';

const dashboard = zunoActivity('ZUNO APP') as DashboardActivity;
// A short window: the lower rows of ZUNO's grid lie below it.
const WINDOW = { width: 400, height: 500, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  endAnimationsAtOnce();
});
afterEach(() => jest.restoreAllMocks());

const gridCards = () => within(screen.getByTestId('dashboard-grid')).queryAllByRole('button');

test('the first frame builds the tiles that reach into the window; the rest come once it is drawn', async () => {
  expect(firstFrame.shown()).toBe(false);
  const { unmount } = renderPage(dashboard, { Page: () => <DashboardScreen activity={dashboard} /> });
  await screen.findByTestId('dashboard-grid');
  const first = gridCards().length;
  expect(first).toBeGreaterThan(0);
  const height = screen.getByTestId('dashboard-grid').props.style.height as number;

  await act(async () => firstFrame.mark());
  expect(gridCards().length).toBeGreaterThan(first);
  // The layout held the later tiles' places from the start: the grid keeps its height.
  expect(screen.getByTestId('dashboard-grid').props.style.height).toBe(height);
  unmount();
});
