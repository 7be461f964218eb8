import { StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';

import { ActivityPage } from './ActivityPage';
import { LoadFailedMessage } from './LoadFailedMessage';

// interface texts: into the table of texts
const TEXTS = { message: "The page didn't load. Check your connection, or try again in a moment." } as const;

/** A screen whose code could not be loaded: its scaffold, with Back, and a way to try again. */
export function ScreenLoadFailed({ activity, onRetry }: { activity: ActivityDefinition; onRetry: () => void }) {
  return (
    <ActivityPage activity={activity}>
      <View style={styles.body} testID="screen-load-failed">
        <LoadFailedMessage message={TEXTS.message} onRetry={onRetry} />
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
