import { type ComponentType, lazy, Suspense } from 'react';

// The icon sets' `Icon.Button` (an icon and a label on a touchable row),
// loaded on first use. Each icon set makes one as it is created, so its code
// and React Native's TouchableHighlight would come with the first screen,
// which draws none. The browser build resolves @expo/vector-icons' imports of
// its icon-button module to this file (metro/resolutions.js).
export default function createIconButtonComponent(Icon: ComponentType<object>): ComponentType<object> {
  const Loaded = lazy(async () => {
    const { default: create } =
      await import('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button');
    return { default: create(Icon) };
  });
  return function IconButton(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
