// Paper's snack bar from its own module: the browser build serves Paper's
// index from metro/replacements/paper.ts, which loads with the first screen, and a piece
// named there goes with it. Two screens draw it, so each loads it with
// `import()`: in a chunk of its own it is not moved into the common chunk
// that Metro makes of what two lazy chunks share, and loads at start.
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
