// Animated.FlatList in the browser build (metro.config.js), loaded on first use.
export { AnimatedFlatList as default } from './lazyLists';
