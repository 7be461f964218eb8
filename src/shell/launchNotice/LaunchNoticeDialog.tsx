import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import type { LaunchNotice } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { Dialog } from '@/platform/paper/dialog';
import { DialogButtons, useDialogWidth } from '@/platform/paper/dialogButtons';

import { useTexts } from '../AppDefinitionContext';
import { dialogTypeOf } from '../theme/dialogType';
import { runtimeColorsOf } from '../theme/runtimeColors';
import { useAppToolkitTheme } from '../theme/ThemeContext';
import { useHeldFocusOn } from '../useHeldFocus';

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNotice;
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The first-launch notice: a tap outside does nothing; OK, system back and Escape close it. */
export function LaunchNoticeDialog({ notice, visible, onClose }: LaunchNoticeDialogProps) {
  const theme = useAppToolkitTheme();
  const type = dialogTypeOf(theme);
  const colors = runtimeColorsOf(theme);
  const width = useDialogWidth();
  const texts = useTexts();
  // The notice takes focus (its OK) and keeps it until it closes.
  useHeldFocusOn(visible, 'launch-notice');
  useEffect(() => {
    // Paper's modal has no key handling on the web.
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        testID="launch-notice"
        style={[styles.dialog, width, { backgroundColor: toCss(colors.dialogSurface) }]}
      >
        <Dialog.Title style={[type.title, { color: toCss(colors.dialogText) }]}>{notice.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[type.body, { color: toCss(colors.dialogText) }]}>{notice.text}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <DialogButtons
          buttons={[{ label: texts.ok, onPress: onClose }]}
          labelStyle={type.button}
          color={toCss(colors.dialogAccent)}
        />
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A long text scrolls inside the dialog and the button stays on screen.
  dialog: { maxHeight: '80%' },
  // A standard alert dialog draws no lines around its body.
  scrollArea: { paddingHorizontal: 0, flexShrink: 1, borderTopWidth: 0, borderBottomWidth: 0 },
  body: { paddingHorizontal: 24, paddingVertical: 8 },
});
