import { type ReactNode, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';

import { searchCodeNow } from './searchCode';
import type { SearchResultsModel } from './SearchResultsModel';
import { useSearchResultsState } from './useSearchState';
import { useTiming } from './useTiming';

const DURATION_MS = 200;

export interface SearchCrossFadeProps {
  readonly results: SearchResultsModel;
  /** The page's own body; stays mounted (a web page keeps its state) while results show. */
  readonly content: ReactNode;
  /** A fixed height for the result rows (the dashboard's 48). */
  readonly rowHeight?: number;
}

/** The page body: `content`, or the search overlay while the model holds results. */
export function SearchCrossFade({ results, content, rowHeight }: SearchCrossFadeProps) {
  const state = useSearchResultsState(results);
  const searching = state.kind === 'SearchResults';
  // The overlay stays mounted while it fades out, showing the last results it had.
  const [shown, setShown] = useState<readonly ActivityDefinition[] | null>(searching ? state.results : null);
  if (searching && shown !== state.results) setShown(state.results);
  const progress = useTiming(searching ? 1 : 0, {
    duration: DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
    onEnd: (target) => {
      if (target === 0) setShown(null);
    },
  });

  // Results exist only once the search's code is in, so the overlay's code is there when shown.
  const SearchOverlay = searchCodeNow()?.SearchOverlay;
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, { opacity: contentOpacity }]}
        pointerEvents={searching ? 'none' : 'auto'}
        aria-hidden={searching}
        accessibilityElementsHidden={searching}
        importantForAccessibility={searching ? 'no-hide-descendants' : 'auto'}
      >
        {content}
      </Animated.View>
      {shown && SearchOverlay && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={searching ? 'auto' : 'none'}
          aria-hidden={!searching}
          accessibilityElementsHidden={!searching}
          importantForAccessibility={searching ? 'auto' : 'no-hide-descendants'}
        >
          <SearchOverlay results={shown} rowHeight={rowHeight} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
