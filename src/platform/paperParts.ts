// The Paper pieces the app uses, each from its own module. The browser build
// resolves `react-native-paper` to this file (metro.config.js): Paper's index
// re-exports namespaces (its MD2 colour table, List, Drawer, Avatar) that the
// bundler's tree shaking cannot drop, so importing the index puts them all on
// the first screen. Add here any piece the app starts to import from Paper.
// Pieces that only lazily loaded code draws (the menu, the dialog, the snack
// bar) have a module each instead (paperMenu.web.ts and its siblings): named
// here, they would load with the first screen.
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export type { MD2Theme } from 'react-native-paper';
