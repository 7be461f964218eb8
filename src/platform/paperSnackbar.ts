// Paper's snack bar, loaded by `import()` where drawn (see paperSnackbar.web.ts).
export { Snackbar } from 'react-native-paper';
