// Animated.FlatList in the browser build (metro/standIns.js), loaded on first use.
export { AnimatedFlatList as default } from './lazyLists';
