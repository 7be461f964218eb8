import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '@/app/theme';
import { buildActivityTheme, buildDrawerTheme } from '@/app/toolkitTheme/buildTheme';
import { toCss } from '@/app/toolkitTheme/types';

import { DrawerHeader } from './DrawerHeader';
import { inertServices, renderPage, zuno, zunoActivity } from '../testing/renderPage';
import { ThemeProvider } from '../theme/ThemeContext';
import { appThemeFor } from '../theme/themes';

// The drawer layout loads on first use; compiling it cold (a fresh clone) can take longer than a test may.
beforeAll(() => import('./DrawerLayer'), 60_000);

const dashboard = zunoActivity('ZUNO APP');

async function openDrawer() {
  fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
  // The drawer's code loads on first use: the first test's load compiles it.
  return within(await screen.findByTestId('app-drawer', {}, { timeout: 5000 }));
}

beforeEach(() => jest.clearAllMocks());

describe('AppDrawer', () => {
  it('lists the entries in definition order, the caption between them, then About', async () => {
    renderPage(dashboard);
    const drawer = await openDrawer();
    const rowTexts = drawer
      .getAllByText(/ZUNO|PLAY GAME|About/)
      .map((node) => node.props.children as string)
      .filter((text) => text !== zuno.drawer.title);
    expect(rowTexts).toEqual([
      '>>  HOW ZUNO WORKS',
      '>>  HOW TO JOIN ZUNO',
      '>>  ZUNO PACKAGES',
      '>>  REGISTER WITH ZUNO',
      '>>  ZUNO MEMBER LOGIN',
      '>>  ZUNO FAQS',
      '>>  ZUNO GIFTS',
      '>>  ZUNO CONTACTS',
      '>>  PLAY GAME',
      'CONNECT WITH ZUNO',
      'ZUNO Facebook',
      'ZUNO YOUTUBE',
      'About',
    ]);
    // Every row but the caption is a button named by its title.
    expect(drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      rowTexts.filter((t) => t !== 'CONNECT WITH ZUNO'),
    );
  });

  it('shows no empty second line: a row asking for an empty subtitle keeps its title centred in one line', async () => {
    renderPage(dashboard);
    const drawer = await openDrawer();
    const subtitles = (title: string) =>
      within(drawer.getByRole('button', { name: title })).queryAllByTestId('row-subtitle');
    expect(zuno.drawer.entries[0]).toMatchObject({ showSubtitle: true, activity: { subtitle: '' } });
    expect(subtitles('>>  HOW ZUNO WORKS')).toHaveLength(0);
    expect(subtitles('>>  HOW TO JOIN ZUNO')).toHaveLength(0);
    expect(drawer.queryAllByTestId('row-subtitle')).toHaveLength(0);
  });

  it("opens an entry through the opener's drawer path", async () => {
    renderPage(dashboard);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: '>>  ZUNO FAQS' }));
    expect(inertServices.opener.openActivityFromDrawer).toHaveBeenCalledWith(
      expect.anything(),
      zunoActivity('ZUNO FAQS'),
    );
    expect(inertServices.opener.openActivity).not.toHaveBeenCalled();
  });

  it('does nothing when the caption is tapped', async () => {
    const { routeNames } = renderPage(dashboard);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByText('CONNECT WITH ZUNO'));
    expect(inertServices.opener.openActivityFromDrawer).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['page under test']);
    // A closed drawer hides its rows from the accessibility tree.
    expect(screen.getByRole('button', { name: '>>  ZUNO FAQS' })).toBeTruthy();
  });

  it('opens "/about" straight from the navigator, without the opener', async () => {
    const { routeNames } = renderPage(dashboard);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'About' }));
    await waitFor(() => expect(routeNames()).toEqual(['page under test', '/about']));
    expect(inertServices.opener.openActivity).not.toHaveBeenCalled();
    expect(inertServices.opener.openActivityFromDrawer).not.toHaveBeenCalled();
  });

  it("paints its header in the scheme's primary colour, also under a dark page theme", () => {
    const scheme = { ...zuno.theme.colorScheme, brightness: 'dark' as const, surface: 0xff121212 };
    const page = buildActivityTheme(appThemeFor(zuno.theme), appTheme({ ...zuno.theme, colorScheme: scheme }));
    render(
      <ThemeProvider theme={buildDrawerTheme(page)}>
        <DrawerHeader drawer={zuno.drawer} />
      </ThemeProvider>,
    );
    const header = StyleSheet.flatten(screen.getByTestId('drawer-header').props.style);
    expect(header.backgroundColor).toBe(toCss(scheme.primary));
  });
});
