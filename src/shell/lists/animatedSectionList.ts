// Animated.SectionList in the browser build (metro/standIns.js), loaded on first use.
export { AnimatedSectionList as default } from './lazyLists';
