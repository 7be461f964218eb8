// Paper's menu, for the one chunk that draws it (see paperMenu.web.ts).
export { Menu } from 'react-native-paper';
