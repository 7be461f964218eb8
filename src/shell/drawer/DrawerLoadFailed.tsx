import { StyleSheet, View } from 'react-native';

import type { DrawerDefinition } from '@/app/definitions';

import { useTexts } from '../AppDefinitionContext';
import { LoadFailedMessage } from '../LoadFailedMessage';
import { DrawerHeader } from './DrawerHeader';

/** A drawer whose code could not be loaded: its header and a way to try again, never an empty panel. */
export function DrawerLoadFailed({ drawer, onRetry }: { drawer: DrawerDefinition; onRetry: () => void }) {
  const texts = useTexts();
  return (
    <View style={styles.fill} testID="drawer-load-failed">
      <DrawerHeader drawer={drawer} />
      <View style={styles.failed}>
        <LoadFailedMessage title={texts.menuFailedTitle} message={texts.menuFailed} onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', padding: 24 },
});
