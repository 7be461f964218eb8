import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { ENGLISH_TEXTS, type InterfaceTexts } from '@/app/texts';
import { focusScope } from '@/platform/focusScope';
import { Dialog } from '@/platform/paper/dialog';
import { DialogButtons, useDialogWidth } from '@/platform/paper/dialogButtons';

import { type RatePromptStore, type RatePromptView, ratePromptStore } from './ratePromptStore';

/** The app theme's dialog text, handed down by the shell that mounts the host. */
export interface RatePromptType {
  readonly title?: TextStyle;
  readonly body?: TextStyle;
  readonly button?: TextStyle;
  /** The dialog's surface and its buttons' label colour (CSS colours). */
  readonly surface?: string;
  readonly accent?: string;
}

/** Draws the rate dialog; mount once inside the Paper Provider. */
export function RatePromptHost({
  store = ratePromptStore,
  type = {},
  texts = ENGLISH_TEXTS,
}: {
  store?: RatePromptStore;
  type?: RatePromptType;
  /** The dialog's own words, in the app's language. */
  texts?: Pick<InterfaceTexts, 'rateTitle' | 'rateNow' | 'rateLater' | 'rateNever'>;
}) {
  const view = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // Keep the last text while the dialog fades out.
  const [shown, setShown] = useState<RatePromptView | undefined>(view);
  if (view && view !== shown) setShown(view);

  const width = useDialogWidth();
  const visible = view !== undefined;
  // Focus goes into the dialog and back where it was when the dialog closes.
  useEffect(() => (visible ? focusScope.hold(() => focusScope.byTestId('rate-prompt')) : undefined), [visible]);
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
      <Dialog
        visible={visible}
        onDismiss={() => store.choose('dismissed')}
        testID="rate-prompt"
        style={[styles.dialog, width, type.surface ? { backgroundColor: type.surface } : null]}
      >
        <Dialog.Title style={[type.title, type.body?.color ? { color: type.body.color } : null]}>
          {texts.rateTitle}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={type.body}>{shown.message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <DialogButtons
          buttons={[
            { label: texts.rateNow, onPress: () => store.choose('rate') },
            { label: texts.rateLater, onPress: () => store.choose('later') },
            { label: texts.rateNever, onPress: () => store.choose('no') },
          ]}
          labelStyle={type.button}
          color={type.accent ?? 'rgb(98, 0, 238)'}
        />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  // A standard alert dialog draws no lines around its body.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  body: { paddingVertical: 8 },
});
