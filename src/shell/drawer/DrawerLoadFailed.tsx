import { StyleSheet, View } from 'react-native';

import type { DrawerDefinition } from '@/app/definitions';

import { LoadFailedMessage } from '../LoadFailedMessage';
import { DrawerHeader } from './DrawerHeader';

// interface texts: into the table of texts
const TEXTS = {
  title: "Can't reach the menu",
  message: "The menu didn't load. Check your connection, or try again in a moment.",
} as const;

/** A drawer whose code could not be loaded: its header and a way to try again, never an empty panel. */
export function DrawerLoadFailed({ drawer, onRetry }: { drawer: DrawerDefinition; onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="drawer-load-failed">
      <DrawerHeader drawer={drawer} />
      <View style={styles.failed}>
        <LoadFailedMessage title={TEXTS.title} message={TEXTS.message} onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', padding: 24 },
});
