import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCss } from '@/app/toolkitTheme/types';
import { ProgressBar } from '@/platform/paper/progressBar';
import { useTexts } from '@/shell/AppDefinitionContext';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { IDLE, type LoadEvent, type LoadProgress, nextLoadProgress } from './loadProgress';

/** The page's load state and the web view events that move it. */
export function useLoadProgress(): [LoadProgress, (event: LoadEvent) => void] {
  return useReducer(nextLoadProgress, IDLE);
}

// A load that ends sooner (most packaged pages) shows no bar at all: no flash.
export const PROGRESS_DELAY_MS = 300;

/** A thin bar along the top of the page, under the app bar, while the page loads. */
export function LoadProgressBar({ progress }: { progress: LoadProgress }) {
  const theme = useAppToolkitTheme();
  const texts = useTexts();
  // The load whose bar is due: shown only once it has taken a moment.
  const [due, setDue] = useState(0);
  const { loading, load } = progress;
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setDue(load), PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, load]);
  if (!progress.loading || due !== load) return null;
  const indeterminate = progress.fraction === undefined;
  return (
    <View style={styles.bar} pointerEvents="none">
      <ProgressBar
        testID="page-load-progress"
        aria-label={texts.loadingPage}
        indeterminate={indeterminate}
        {...(indeterminate ? {} : { progress: progress.fraction })}
        color={toCss(theme.colorScheme.primary)}
        style={styles.track}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  track: { height: 4 },
});
