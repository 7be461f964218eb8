// Paper's menu from its own module: the browser build serves Paper's index
// from metro/replacements/paper.ts, which loads with the first screen, and a piece named
// there goes with it. Import this module from one chunk only (the overlays',
// menu's): Metro moves a module that two lazy chunks share into a common chunk
// loaded at start.
export { default as Menu } from 'react-native-paper/lib/module/components/Menu/Menu';
