// Types for the React Native Web list modules lists.ts imports by path.

declare module 'react-native-web/dist/exports/FlatList' {
  import type { FlatList as ListComponent } from 'react-native';

  // Typed as React Native's own list, so callers get its props and ref type while the web
  // package's code runs.
  const FlatList: typeof ListComponent;
  export default FlatList;
}

/**
 * The string has to equal the import path in lists.ts exactly, or that import goes without these
 * types.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';

  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { Animated } from 'react-native';

  const AnimatedSectionList: typeof Animated.SectionList;
  export default AnimatedSectionList;
}
