// Animated.SectionList in the browser build (metro.config.js), loaded on first use.
export { AnimatedSectionList as default } from './lazyLists';
