import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  type AppDefinition,
  componentRef,
  type DashboardActivity,
  dashboardActivity,
  type LinkCard,
  ResolutionCache,
} from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { Services } from '@/services/ServicesContext';
import { ServicesProvider } from '@/services/ServicesContext';
import { AppDefinitionProvider } from '@/shell/AppDefinitionContext';
import { endAnimationsAtOnce } from '@/shell/testing/instantAnimations';
import { zuno, zunoActivity } from '@/shell/testing/renderPage';

import { DashboardScreen } from './DashboardScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const zunoDashboard = zunoActivity('ZUNO APP') as DashboardActivity;
const W = 400;

function renderDashboard(dashboard: DashboardActivity = zunoDashboard, definition: AppDefinition = zuno) {
  const services = {
    opener: { openActivity: jest.fn(), openActivityFromDrawer: jest.fn() },
    launcher: { openExternal: jest.fn(async (_url: string) => {}) },
    banners: { renderBannerSlot: () => null },
    ratePrompt: undefined,
  } satisfies Services;
  render(
    <AppDefinitionProvider definition={definition}>
      <ServicesProvider services={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={dashboard.route}>{() => <DashboardScreen activity={dashboard} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </AppDefinitionProvider>,
  );
  return services;
}

/** The grid is drawn once its width is known. */
async function layOut(width = W) {
  const scroll = await screen.findByTestId('dashboard-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  return screen.findByTestId('dashboard-grid');
}

const gridButtons = (grid: ReturnType<typeof screen.getByTestId>) =>
  within(grid)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

/** A card of the grid (the drawer lists the same titles). */
const card = (label: string) => within(screen.getByTestId('dashboard-grid')).getByRole('button', { name: label });

/** Position and size of the tile that holds the card with this label. */
function tileOf(label: string) {
  let node = card(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  // Placed from the leading edge (the right one in a right-to-left layout).
  const { start, top, width, height } = StyleSheet.flatten(node!.props.style);
  return { start, top, width, height };
}

beforeEach(() => {
  endAnimationsAtOnce();
});
afterEach(() => {
  jest.restoreAllMocks();
  setUncaughtErrorHandler((error) => console.error(error));
});

describe('DashboardScreen', () => {
  test('shows the layout in order: the cards of activities 1 to 9 with the link card, then the carousel', async () => {
    renderDashboard();
    const grid = await layOut();
    expect(gridButtons(grid)).toEqual([
      '>>  HOW ZUNO WORKS',
      '>>  HOW TO JOIN ZUNO',
      '>>  ZUNO PACKAGES',
      '>>  REGISTER WITH ZUNO',
      '>>  ZUNO MEMBER LOGIN',
      '>>  ZUNO FAQS',
      '>>  ZUNO GIFTS',
      '>>  ZUNO SHOP',
      '>>  ZUNO CONTACTS',
      '>>  PLAY GAME',
      'ZUNO Facebook',
      'ZUNO YOUTUBE',
    ]);
    expect(within(grid).getByText('CONNECT WITH ZUNO')).toBeTruthy();
  });

  test('a card of span 4 is W wide and W / 4 tall, one below the other', async () => {
    renderDashboard();
    await layOut();
    expect(tileOf('>>  HOW ZUNO WORKS')).toEqual({ start: 0, top: 0, width: W, height: W / 4 });
    expect(tileOf('>>  HOW TO JOIN ZUNO')).toEqual({ start: 0, top: W / 4, width: W, height: W / 4 });
  });

  test('the carousel shows its two cards as squares of 0.47 × W side by side', async () => {
    renderDashboard();
    await layOut();
    const side = (0.47 * W).toFixed(6);
    // The card's box: the nearest ancestor with a size of its own.
    const square = (label: string) => {
      let node = card(label).parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number') node = node.parent;
      const { width, height } = StyleSheet.flatten(node!.props.style);
      return [Number(width).toFixed(6), Number(height).toFixed(6)];
    };
    expect(square('ZUNO Facebook')).toEqual([side, side]);
    expect(square('ZUNO YOUTUBE')).toEqual([side, side]);
  });

  test('a component whose key is missing takes no space', async () => {
    const layout = [
      zunoDashboard.layout[0]!,
      componentRef(zunoDashboard.route, 'linkcard_0_missing'),
      zunoDashboard.layout[1]!,
    ];
    renderDashboard(dashboardActivity({ ...zunoDashboard, layout, componentCache: new ResolutionCache() }));
    const grid = await layOut();
    expect(gridButtons(grid)).toEqual(['>>  HOW ZUNO WORKS', '>>  HOW TO JOIN ZUNO']);
    expect(tileOf('>>  HOW TO JOIN ZUNO').top).toBe(W / 4);
  });

  test('an activity card opens its activity through the opener', async () => {
    const services = renderDashboard();
    await layOut();
    fireEvent.press(card('>>  ZUNO CONTACTS'));
    expect(services.opener.openActivity).toHaveBeenCalledTimes(1);
    expect(services.opener.openActivity.mock.calls[0]?.[1]).toBe(zunoActivity('ZUNO CONTACTS'));
    expect(services.launcher.openExternal).not.toHaveBeenCalled();
  });

  test('the link card hands its address to the launcher, and a failed launch reaches the error handler', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const services = renderDashboard();
    await layOut();
    const shop = zuno.routes
      .flatMap((r) => [...r.components.values()])
      .find((c): c is LinkCard => c.kind === 'linkCard')!;
    const failure = new Error(`Could not launch ${shop.linkUrl}`);
    services.launcher.openExternal.mockRejectedValueOnce(failure);
    fireEvent.press(card('>>  ZUNO SHOP'));
    await act(async () => {});
    expect(services.launcher.openExternal).toHaveBeenCalledWith(shop.linkUrl);
    expect(services.opener.openActivity).not.toHaveBeenCalled();
    expect(reported).toEqual([failure]);
  });

  test('the header stays while the search box only opens, goes down to the toolbar while results show, and comes back', async () => {
    renderDashboard();
    await layOut();
    const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).height;
    expect(headerHeight()).toBe(200);
    const header = screen.getByTestId('dashboard-header');
    fireEvent.press(within(header).getByRole('button', { name: 'Search' }));
    // The cards stay where they were: no jump.
    expect(headerHeight()).toBe(200);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zuno');
    await act(async () => {});
    expect(headerHeight()).toBe(56);
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(headerHeight()).toBe(200);
  });

  test('scrolling up first collapses the header, down to the toolbar', async () => {
    renderDashboard();
    await layOut();
    const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).height;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo(100);
    expect(headerHeight()).toBe(100);
    scrollTo(600);
    expect(headerHeight()).toBe(56);
    scrollTo(-40);
    expect(headerHeight()).toBe(200);
  });
});
