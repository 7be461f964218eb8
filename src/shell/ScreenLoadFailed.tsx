import { StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';

import { ActivityPage } from './ActivityPage';
import { LoadFailedMessage } from './LoadFailedMessage';

/** A screen whose code could not be loaded: its scaffold, with Back, and a way to try again. */
export function ScreenLoadFailed({ activity, onRetry }: { activity: ActivityDefinition; onRetry: () => void }) {
  return (
    <ActivityPage activity={activity}>
      <View style={styles.body} testID="screen-load-failed">
        <LoadFailedMessage
          message="This page could not be loaded. Check your connection and try again."
          onRetry={onRetry}
        />
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
