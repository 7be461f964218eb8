// Paper's menu, for the one chunk that draws it (see menu.web.ts).
export { Menu } from 'react-native-paper';
