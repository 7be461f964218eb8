import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { PullToRefresh } from './types';

/**
 * Android's web view has no refresh control of its own: the platform's swipe-refresh
 * layout around it (through a ScrollView that never scrolls, so that every touch
 * reaches the page). `enabled` is off unless the page is at its very top, so the
 * layout never takes a drag the page's own scrolling should get.
 */
export function AndroidPullToRefresh({
  colors,
  enabled,
  refreshing,
  onRefresh,
  children,
}: {
  colors: PullToRefresh;
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID="pull-to-refresh"
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          enabled={enabled}
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.color]}
          progressBackgroundColor={colors.backgroundColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
