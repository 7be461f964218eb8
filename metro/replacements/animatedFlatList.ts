// Animated.FlatList in the browser build (metro/resolutions.js), loaded on first use.
export { AnimatedFlatList as default } from '@/shell/lists/lazyLists';
