// Animated.SectionList in the browser build (metro/resolutions.js), loaded on first use.
export { AnimatedSectionList as default } from '@/shell/lists/lazyLists';
