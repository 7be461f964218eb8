import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivity } from '@/app/definitions';
import { resolveComponents } from '@/app/routes';
import { withTargetPlatform } from '@/app/toolkitTheme/buildTheme';
import { TOOLBAR_HEIGHT } from '@/shell/appBar/rules';
import { useAppDefinition } from '@/shell/AppDefinitionContext';
import { PageFrame } from '@/shell/PageFrame';
import { usePageBottomInset } from '@/shell/pageInsets';
import {
  SearchBarControllerProvider,
  useSearchBarState,
  useSearchResultsState,
  useSearchState,
} from '@/shell/search/useSearchState';
import { SearchBodySlot } from '@/shell/slots';
import { ThemeProvider, useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { ComponentGrid } from './ComponentGrid';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { useKeptScrollOffset } from './keptScroll';

const SEARCH_COLLAPSE_MS = 400;
// On a tablet the cards keep a phone's proportions in a centred column instead of
// stretching into slabs: 600 is about a large phone held upright and a half.
export const MAX_COLUMN_WIDTH = 600;
const columnWidth = (width: number) => Math.min(width, MAX_COLUMN_WIDTH);
// Scrolled further than this past the last step, the grid builds the tiles coming near.
const SCROLL_STEP = 200;
// The toolkit's standard decelerating curve: 1 − (1 − t)².
const DECELERATE = Easing.out(Easing.quad);

/** The dashboard page: its own frame, a collapsing header and the component grid. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <PageFrame activity={activity}>
      <DashboardBody activity={activity} />
    </PageFrame>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const definition = useAppDefinition();
  const theme = useAppToolkitTheme();
  const insets = useSafeAreaInsets();
  const bottomInset = usePageBottomInset();
  // Page level, so the header can follow the search as well as the box.
  const { controller, results, onQueryChanged } = useSearchState();
  const searchOpen = useSearchBarState(controller).kind === 'SearchOpen';
  const showingResults = useSearchResultsState(results).kind === 'SearchResults';
  const components = useMemo(() => resolveComponents(definition, activity), [definition, activity]);
  // The page spans the window: the grid is laid out in the first frame, and the scroll view's layout corrects the width.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A hidden page (the browser's stack hides covered pages) reports a width of 0: the grid keeps its last one.
  // An unchanged width is not set again: React keeps each bailed-out update queued until the next render.
  const keepWidth = (next: number) => {
    if (next > 0 && next !== width) setWidth(next);
  };
  const scrollTheme = useMemo(() => withTargetPlatform(theme, 'ios'), [theme]);

  // The expanded height runs down to the toolbar while results show: the cards, faded out
  // then, do not jump when the search box only opens.
  const expandedTarget = searchOpen && showingResults ? TOOLBAR_HEIGHT : activity.headerHeight;
  const [expanded] = useState(() => new Animated.Value(expandedTarget));
  const [scrollY] = useState(() => new Animated.Value(0));
  // The height the value was last sent to: on mount it is already there, and a
  // 400 ms animation to where it stands would only cost frames while the page starts.
  const animatedTo = useRef(expandedTarget);
  useEffect(() => {
    if (animatedTo.current === expandedTarget) return;
    animatedTo.current = expandedTarget;
    const animation = Animated.timing(expanded, {
      toValue: expandedTarget,
      duration: SEARCH_COLLAPSE_MS,
      easing: DECELERATE,
      // It drives heights, which only the JS driver can animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expandedTarget, expanded]);

  const collapsed = TOOLBAR_HEIGHT + insets.top;
  // Built once per inset: new nodes on every render would make the header and the body attach to them again.
  const { headerHeight, leadingGap } = useMemo(() => {
    // Scrolling up first takes the header down to the toolbar; pulling down past the top leaves it as is.
    const scrolled = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    return {
      headerHeight: Animated.subtract(Animated.add(expanded, insets.top), scrolled).interpolate({
        inputRange: [collapsed, collapsed + 1],
        outputRange: [collapsed, collapsed + 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
      // The body starts below the collapsed bar; the grid's leading gap is the rest of the expanded header.
      leadingGap: Animated.subtract(expanded, TOOLBAR_HEIGHT),
    };
  }, [expanded, scrollY, insets.top, collapsed]);

  const { ref: scrollRef, onScroll: keepOffset } = useKeptScrollOffset('dashboard');
  // The furthest the page has been scrolled, in steps: the grid builds its tiles ahead of it.
  const [scrolledTo, setScrolledTo] = useState(0);
  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      keepOffset(event);
      const y = event.nativeEvent.contentOffset.y;
      // The same state back is no render.
      setScrolledTo((last) => (y > last + SCROLL_STEP ? y : last));
    },
    [keepOffset],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: onScrolled,
      }),
    [scrollY, onScrolled],
  );

  return (
    <SearchBarControllerProvider value={controller}>
      <View style={styles.fill}>
        {/* First in the reading and Tab order; drawn over the body by its zIndex. */}
        <DashboardHeaderBar
          activity={activity}
          controller={controller}
          onQueryChanged={onQueryChanged}
          height={headerHeight}
          top={insets.top}
        />
        <View style={[styles.body, { top: collapsed }]}>
          <SearchBodySlot results={results} rowHeight={48}>
            <ThemeProvider theme={scrollTheme}>
              <Animated.ScrollView
                ref={scrollRef}
                testID="dashboard-scroll"
                style={styles.fill}
                scrollEventThrottle={16}
                onScroll={onScroll}
                // iOS list physics on every device.
                bounces
                alwaysBounceVertical
                overScrollMode="never"
                onLayout={(e: LayoutChangeEvent) => keepWidth(e.nativeEvent.layout.width)}
              >
                <Animated.View style={{ height: leadingGap }} />
                {width > 0 ? (
                  <View style={styles.column}>
                    <ComponentGrid
                      components={components}
                      columns={activity.columns}
                      width={columnWidth(width)}
                      scrolledTo={scrolledTo}
                    />
                  </View>
                ) : null}
                <View style={{ height: bottomInset }} />
              </Animated.ScrollView>
            </ThemeProvider>
          </SearchBodySlot>
        </View>
      </View>
    </SearchBarControllerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
