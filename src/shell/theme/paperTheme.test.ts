import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import { paperThemeFor } from './paperTheme';
import { appThemeFor } from './themes';
import { zuno } from '../testing/renderPage';

// The app writes out the MD2 values it does not set itself (Paper's theme modules would bring the
// `color` library into the first frame): they must stay Paper's own.
test.each([
  ['light', MD2LightTheme],
  ['dark', MD2DarkTheme],
] as const)('a %s theme takes Paper’s own MD2 values for what the app does not set', (brightness, paper) => {
  const scheme = { ...zuno.theme.colorScheme, brightness };
  const theme = paperThemeFor(appThemeFor({ ...zuno.theme, colorScheme: scheme }));
  expect(theme.dark).toBe(brightness === 'dark');
  const { roundness, version, isV3, animation } = paper;
  expect(theme).toMatchObject({ roundness, version, isV3, animation });
  const { backdrop, notification, tooltip } = paper.colors;
  expect(theme.colors).toMatchObject({ backdrop, notification, tooltip });
  expect(Object.keys(theme.colors).sort()).toEqual(Object.keys(paper.colors).sort());
});
