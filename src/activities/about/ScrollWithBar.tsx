import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const THICKNESS = 4;
const INSET = 2;
const MIN_THUMB = 24;

/**
 * A vertical scroll area whose scroll bar stays visible while the content is
 * taller than the area. Native indicators fade out (and iOS has no setting to
 * keep them), so the bar is drawn here, the same on every platform.
 */
export function ScrollWithBar({
  children,
  thumbColor,
  contentContainerStyle,
  testID,
}: {
  children: ReactNode;
  thumbColor: string;
  contentContainerStyle?: ViewStyle;
  testID?: string;
}) {
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const scrollable = content > visible + 0.5 && visible > 0;
  const thumb = scrollable ? Math.max(MIN_THUMB, (visible * visible) / content) : 0;
  const travel = visible - thumb;
  const range = Math.max(1, content - visible);
  const translateY = offset.interpolate({
    inputRange: [0, range],
    outputRange: [0, travel],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.root} onLayout={(e: LayoutChangeEvent) => setVisible(e.nativeEvent.layout.height)}>
      <Animated.ScrollView
        testID={testID}
        style={styles.root}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        bounces
        alwaysBounceVertical={false}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, h) => setContent(h)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
      >
        {children}
      </Animated.ScrollView>
      {scrollable ? (
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          pointerEvents="none"
          style={[styles.thumb, { height: thumb, backgroundColor: thumbColor, transform: [{ translateY }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    end: INSET,
    width: THICKNESS,
    borderRadius: THICKNESS / 2,
  },
});
