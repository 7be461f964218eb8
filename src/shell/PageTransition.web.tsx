import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageTransition as Port } from './PageTransition';

const DURATION_MS = 250;
// The standard deceleration curve: pages arrive fast and settle.
const EASING = 'cubic-bezier(0, 0, 0.2, 1)';
const OPEN: Keyframe[] = [
  { opacity: 0, transform: 'translateX(8%)' },
  { opacity: 1, transform: 'none' },
];
const REVEAL: Keyframe[] = [
  { opacity: 0.4, transform: 'translateX(-4%)' },
  { opacity: 1, transform: 'none' },
];

// The app's first page appears at once: its first frame is not held back by an animation.
let firstPageShown = false;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The browser's native stack swaps pages without a transition; this gives a
 * page a short slide and fade when it opens, and when a closing page reveals
 * it again, as the phones' stack does. Compositor-only (opacity, transform).
 */
export const PageTransition: typeof Port = ({ children }: { children: ReactNode }) => {
  const ref = useRef<View>(null);
  const navigation = useNavigation();
  useEffect(() => {
    const play = (frames: Keyframe[]) => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node || typeof node.animate !== 'function' || reducedMotion()) return;
      node.animate(frames, { duration: DURATION_MS, easing: EASING });
    };
    if (firstPageShown) play(OPEN);
    firstPageShown = true;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) play(REVEAL);
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
