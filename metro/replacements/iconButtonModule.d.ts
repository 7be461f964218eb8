// Types for the @expo/vector-icons module iconButton.tsx imports by path.

declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button' {
  import type { ComponentType } from 'react';

  export default function createIconButtonComponent(Icon: ComponentType<object>): ComponentType<object>;
}
