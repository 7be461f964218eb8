// Paper's shadow module reads one colour through a namespace import of its
// MD2 colour table (~250 colours), which keeps the whole table in the bundle;
// the browser build gives it this module instead (metro/resolutions.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
