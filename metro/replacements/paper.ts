// The Paper pieces the app uses, each from its own module. Every build resolves
// the app's `react-native-paper` to this file (metro/resolutions.js): the phones do
// not shake the index's other pieces out, and in the browser the index's
// namespaces (its MD2 colour table, List, Drawer, Avatar) defeat tree shaking
// and would all land on the first screen. Add any piece the app starts to import
// from Paper to paperPieces.ts, and on the phones to paperPieces.native.ts.
// Named, not `export *`: each name stays a getter of the piece (Metro's `export *` copies every value).
export {
  Button,
  Dialog,
  Menu,
  MD2DarkTheme,
  MD2LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
  ThemeProvider,
  Tooltip,
} from './paperPieces';
export type { MD2Theme } from 'react-native-paper';
