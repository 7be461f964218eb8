/*
 * Checks which colour a title takes when its definition has no text style: cards use the theme's
 * on-surface colour, dashboard titles the colour of their own text role. Each case is rendered
 * under a theme where the two differ, and the colour is read from the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { cardShape, edgeInsets, iconStyle, linkCard, titleComponent } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { ServicesProvider } from '@/services/ServicesContext';
import { inertServices, zuno } from '@/shell/testing/renderPage';
import { ThemeProvider } from '@/shell/theme/ThemeContext';
import { appThemeFor } from '@/shell/theme/themes';

import { LinkCard, TitleComponent } from './cards';

// Text in the theme's own colour, and an on-surface colour unlike it, so the two can be told apart.
const base = appThemeFor(zuno.theme);
const theme = { ...base, colorScheme: { ...base.colorScheme, onSurface: 0xff123456 } };

/**
 * Leaves out `titleStyle`, which sends cardText down its fallback branch.
 */
const noStyles = linkCard({
  cardColor: 0xffffffff,
  shape: cardShape({ cornerRadius: 5, borderColor: 0xff000000, borderWidth: 1 }),
  margin: edgeInsets(0, 0, 0, 0),
  panelColor: 0xffffffff,
  title: 'Shop',
  iconStyle: iconStyle({ color: 0xffffffff, opacity: 1, size: 20 }),
  span: 4,
  linkUrl: 'https://zuno.example/shop',
});

// Each row names its own expected colour, so using one fallback for both kinds would fail one of
// them.
test.each<[string, () => ReactElement, string, number]>([
  ['a card title', () => <LinkCard card={noStyles} />, 'Shop', theme.colorScheme.onSurface],
  [
    'a dashboard title',
    () => <TitleComponent title={titleComponent({ text: 'Connect', margin: edgeInsets(0, 0, 0, 0) })} />,
    'Connect',
    theme.textTheme.subtitle1.color,
  ],
])('%s without a style of its own takes the theme fallback colour', (_case, build, text, color) => {
  // LinkCard reads the services while rendering, so they are provided although nothing is pressed.
  render(
    <ServicesProvider services={inertServices}>
      <ThemeProvider theme={theme}>{build()}</ThemeProvider>
    </ServicesProvider>,
  );
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(toCss(color));
});
