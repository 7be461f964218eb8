import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { type RatePromptStore, type RatePromptView, ratePromptStore } from './ratePromptStore';

/** Draws the rate dialog; mount once inside the Paper Provider. */
export function RatePromptHost({ store = ratePromptStore }: { store?: RatePromptStore }) {
  const view = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // Keep the last text while the dialog fades out.
  const [shown, setShown] = useState<RatePromptView | undefined>(view);
  if (view && view !== shown) setShown(view);

  const visible = view !== undefined;
  useEffect(() => {
    // Paper's modal has no key handling on the web; Escape closes like a tap outside.
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') store.choose('dismissed');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, store]);

  if (!shown) return null;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => store.choose('dismissed')} style={styles.dialog}>
        <Dialog.Title>Rate app</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.message}>{shown.message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={() => store.choose('rate')}>RATE</Button>
          <Button onPress={() => store.choose('later')}>MAYBE LATER</Button>
          <Button onPress={() => store.choose('no')}>NO THANKS</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  body: { paddingVertical: 8 },
  message: { fontSize: 16, lineHeight: 24 },
  // Three buttons do not fit one row on narrow phones; let them wrap, right-aligned.
  actions: { flexWrap: 'wrap' },
});
