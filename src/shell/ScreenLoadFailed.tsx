import { StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';

import { ActivityPage } from './ActivityPage';
import { useTexts } from './AppDefinitionContext';
import { LoadFailedMessage } from './LoadFailedMessage';

/** A screen whose code could not be loaded: its scaffold, with Back, and a way to try again. */
export function ScreenLoadFailed({ activity, onRetry }: { activity: ActivityDefinition; onRetry: () => void }) {
  const texts = useTexts();
  return (
    <ActivityPage activity={activity}>
      <View style={styles.body} testID="screen-load-failed">
        <LoadFailedMessage message={texts.screenFailed} onRetry={onRetry} />
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
