import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_THRESHOLD } from './pullGesture';
import type { PullToRefresh } from './types';

const SIZE = 40;

/** The browser's stand-in for the phones' pull-to-refresh circle: follows the pull, spins while refreshing. */
export function RefreshIndicator({
  colors,
  distance,
  refreshing,
}: {
  colors: PullToRefresh;
  distance: number;
  refreshing: boolean;
}) {
  if (!refreshing && distance <= 0) return null;
  const offset = refreshing ? PULL_THRESHOLD : distance;
  return (
    <View
      testID="pull-to-refresh-indicator"
      aria-hidden
      pointerEvents="none"
      style={[
        styles.circle,
        {
          backgroundColor: colors.backgroundColor,
          // Grown, never faded in: a see-through circle would not read against the page mid-pull.
          transform: [
            { translateY: offset - SIZE },
            { scale: refreshing ? 1 : 0.5 + 0.5 * Math.min(1, distance / PULL_THRESHOLD) },
            { rotate: `${(distance / PULL_THRESHOLD) * 270}deg` },
          ],
        },
      ]}
    >
      <ActivityIndicator
        size="small"
        color={colors.color}
        animating={refreshing || distance >= PULL_THRESHOLD}
        hidesWhenStopped={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The platforms' own circle has a shadow that sets it off a page of its colour.
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
});
