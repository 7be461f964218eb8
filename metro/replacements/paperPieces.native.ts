// The phones' Paper pieces (see paper.ts): each piece's module runs when the piece is first used.
// A re-export of a module's default runs the module as this file loads (Metro inlines only the
// requires of named imports), and this file loads with the first screen: every piece would run.
import type * as Paper from 'react-native-paper';

type Piece =
  | 'Button'
  | 'Dialog'
  | 'Menu'
  | 'Portal'
  | 'Snackbar'
  | 'Tooltip'
  | 'Text'
  | 'PaperProvider'
  | 'ThemeProvider'
  | 'MD2DarkTheme'
  | 'MD2LightTheme';
// The exports object of this module in Metro's module wrapper.
declare const exports: object;

/* eslint-disable @typescript-eslint/no-require-imports */
const load: { [K in Piece]: () => (typeof Paper)[K] } = {
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Menu: () => require('react-native-paper/lib/module/components/Menu/Menu').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  Tooltip: () => require('react-native-paper/lib/module/components/Tooltip/Tooltip').default,
  Text: () => require('react-native-paper/lib/module/components/Typography/Text').default,
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  ThemeProvider: () => require('react-native-paper/lib/module/core/theming').ThemeProvider,
  MD2DarkTheme: () => require('react-native-paper/lib/module/styles/themes/v2/DarkTheme').MD2DarkTheme,
  MD2LightTheme: () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme,
};
/* eslint-enable @typescript-eslint/no-require-imports */

for (const name of Object.keys(load) as Piece[]) {
  Object.defineProperty(exports, name, { enumerable: true, get: load[name] });
}
