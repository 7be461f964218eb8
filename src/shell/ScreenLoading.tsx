import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';

import { ActivityPage } from './ActivityPage';
import { useTexts } from './AppDefinitionContext';
import { useAppToolkitTheme } from './theme/ThemeContext';

/** A quick load shows no bar at all; a slow one shows it from here on. */
export const PROGRESS_DELAY_MS = 300;
const CYCLE_MS = 1400;
const BAR_HEIGHT = 4;

/** A screen whose code is on its way: its scaffold with bar and Back at once, and a progress bar if it takes a while. */
export function ScreenLoading({ activity }: { activity: ActivityDefinition }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ActivityPage activity={activity}>
      <View style={styles.fill} testID="screen-loading">
        {late ? <IndeterminateBar /> : null}
      </View>
    </ActivityPage>
  );
}

function IndeterminateBar() {
  const theme = useAppToolkitTheme();
  const texts = useTexts();
  const accent = theme.colorScheme.primary;
  const [width, setWidth] = useState(0);
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const segment = width * 0.4;
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      testID="screen-loading-progress"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: toCss(withOpacity(accent, 0.24)) }]}
    >
      <Animated.View
        style={[styles.segment, { width: segment, backgroundColor: toCss(accent), transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: BAR_HEIGHT, overflow: 'hidden' },
  segment: { height: BAR_HEIGHT },
});
