import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import {
  AboutAction,
  type ActivityDefinition,
  type AppBarAction,
  appDefinition,
  SearchAction,
} from '@/app/definitions';
import { BUILT_IN_TEXTS } from '@/app/texts/builtIn';

import { ActivityPage } from './ActivityPage';
import { renderPage, zuno, zunoActivity } from './testing/renderPage';

// The drawer layout loads on first use; compiling it cold (a fresh clone) can take longer than a test may.
beforeAll(() => import('./drawer/DrawerLayer'), 60_000);

const withActions = (activity: ActivityDefinition, appBarActions: AppBarAction[]) =>
  ({ ...activity, appBarActions }) as ActivityDefinition;

const buttonLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ActivityAppBar', () => {
  test.each([
    ['the dashboard ("drawer") shows the menu button', 'ZUNO APP', 1, 'Open navigation menu'],
    ['a "backButton" page pushed over another shows Back', 'HOW TO JOIN', 2, 'Back'],
    ['a "backButton" page that is the first page shows no leading button', 'HOW TO JOIN', 1, undefined],
    ['the about page ("null") behaves as "backButton"', 'About', 2, 'Back'],
  ])('%s', async (_, title, depth, leading) => {
    renderPage(zunoActivity(title), { depth });
    await screen.findByTestId('activity-app-bar');
    const labels = buttonLabels();
    for (const label of ['Open navigation menu', 'Back']) expect(labels.includes(label)).toBe(label === leading);
  });

  test('a first "backButton" page rebuilt while a page lies over it still shows no Back once uncovered', async () => {
    let rebuild = () => {};
    function Rebuilding({ activity }: { activity: ActivityDefinition }) {
      const [builds, setBuilds] = useState(0);
      rebuild = () => setBuilds(builds + 1);
      return <ActivityPage activity={activity}>{null}</ActivityPage>;
    }
    const { navigation, routeNames } = renderPage(zunoActivity('HOW TO JOIN'), { Page: Rebuilding });
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    await waitFor(() => expect(routeNames()).toEqual(['page under test', '/about']));
    act(() => rebuild());
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['page under test']));
    expect(buttonLabels()).not.toContain('Back');
  });

  test.each([
    ['one action: one button', [AboutAction], ['About'], []],
    ['three actions: three buttons', [SearchAction, AboutAction, AboutAction], ['Search', 'About', 'About'], []],
    [
      'four actions: two buttons and an overflow menu',
      [SearchAction, AboutAction, SearchAction, AboutAction],
      ['Search', 'About', 'More options'],
      ['Search', 'About'],
    ],
  ])('%s', async (_, actions, buttons, menuItems) => {
    renderPage(withActions(zunoActivity('HOW TO JOIN'), actions));
    await screen.findByText('>>  HOW TO JOIN ZUNO');
    expect(buttonLabels()).toEqual(buttons);
    if (menuItems.length === 0) return;
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // Paper's menu measures itself before it draws, which a test renderer never lets it do: read its items.
    const menu = screen.UNSAFE_getByType(Menu);
    expect(menu.props.visible).toBe(true);
    const items = Children.toArray(menu.props.children) as ReactElement<{ title: string; style: object }>[];
    expect(items.map((item) => item.props.title)).toEqual(menuItems);
    expect(items.map((item) => item.props.style)).toEqual(menuItems.map(() => ({ height: 48 })));
  });

  test("the bar's buttons and menu items speak the app's language", async () => {
    const japanese = appDefinition({ ...zuno, language: 'ja', texts: BUILT_IN_TEXTS.ja! });
    const actions = [SearchAction, AboutAction, SearchAction, AboutAction];
    renderPage(withActions(zunoActivity('ZUNO APP'), actions), { definition: japanese });
    await screen.findByTestId('activity-app-bar');
    expect(buttonLabels()).toEqual([
      'ナビゲーション メニューを開く',
      '検索',
      'このアプリについて',
      'その他のオプション',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'その他のオプション' }));
    const menu = screen.UNSAFE_getByType(Menu);
    const items = Children.toArray(menu.props.children) as ReactElement<{ title: string }>[];
    expect(items.map((item) => item.props.title)).toEqual(['検索', 'このアプリについて']);
    // The drawer's scrim, which closes it, once the drawer is open.
    fireEvent.press(screen.getByRole('button', { name: 'ナビゲーション メニューを開く' }));
    expect(await screen.findByLabelText('ナビゲーション メニューを閉じる', {}, { timeout: 5000 })).toBeTruthy();
  });

  test.each([
    ['an opaque bar casts the default shadow', 'HOW TO JOIN', true],
    ['a translucent bar (the dashboard) casts none', 'ZUNO APP', false],
  ])('%s', async (_, title, shadow) => {
    renderPage(zunoActivity(title));
    const bar = await screen.findByTestId('activity-app-bar');
    expect('boxShadow' in StyleSheet.flatten(bar.props.style)).toBe(shadow);
  });

  test('About pushes "/about" over the page', async () => {
    const { routeNames } = renderPage(zunoActivity('HOW TO JOIN'));
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    await waitFor(() => expect(routeNames()).toEqual(['page under test', '/about']));
  });

  test('the about page shows no actions although its base list holds About', async () => {
    const about = zunoActivity('About');
    expect(about.appBarActions).toContain(AboutAction);
    renderPage(about, { depth: 2 });
    await screen.findByText('About');
    expect(buttonLabels()).toEqual(['Back']);
  });
});
