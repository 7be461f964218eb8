// Paper's dialog from its own module: the browser build serves Paper's index
// from metro/replacements/paper.ts, which loads with the first screen, and a piece named
// there goes with it. Import this module from one chunk only (the overlays',
// src/shell/overlays.ts): Metro moves a module that two lazy chunks share into
// a common chunk loaded at start.
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
