import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The browser binding: nothing on the web needs the gesture handler's root, and
// importing the library would bring its animation runtime into the web bundle.
// The phones use GestureRoot.native.tsx.

export interface GestureRootProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
