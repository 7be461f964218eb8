// Paper's snack bar, loaded by `import()` where drawn (see snackbar.web.ts).
export { Snackbar } from 'react-native-paper';
