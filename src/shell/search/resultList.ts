// The phones evaluate modules on first use: the list is simply React Native's.
export { FlatList } from 'react-native';
