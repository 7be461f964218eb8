// Paper's dialog, for the one chunk that draws it (see dialog.web.ts).
export { Dialog } from 'react-native-paper';
