// React Navigation's JS header, one chunk: the header and its back button load together (lazyStackHeader.tsx).
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
