import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstFrame } from '@/core/firstFrame';

import type { PageTransition as Port } from './PageTransition';
import type * as WebPolish from './webPolish.web';

// Loaded after the first frame, which it does not need: the first page appears at once.
let polish: typeof WebPolish | undefined;
firstFrame.after(() => {
  import('./webPolish.web').then(
    (loaded) => {
      polish = loaded;
      loaded.keepFocusRingsForKeyboard();
    },
    // Without it pages only switch without a transition, as before.
    () => {},
  );
});

/**
 * The browser's native stack swaps pages without a transition; this gives a
 * page a short slide and fade when it opens, and when a closing page reveals
 * it again, as the phones' stack does.
 */
export const PageTransition: typeof Port = ({ children }: { children: ReactNode }) => {
  const ref = useRef<View>(null);
  const navigation = useNavigation();
  useEffect(() => polish?.animatePage(ref.current as unknown as HTMLElement, navigation), [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
