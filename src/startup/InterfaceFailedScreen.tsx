import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ENGLISH_TEXTS, type InterfaceTexts } from '@/app/texts';
import type { ColorSchemeSpec } from '@/app/theme';
import { readableOn } from '@/app/toolkitTheme/contrast';
import { resolveFontFace } from '@/app/toolkitTheme/fonts';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';
import { afterNextPaint, firstFrame } from '@/core/firstFrame';
import { filledButtonColors } from '@/shell/theme/runtimeColors';

interface Props {
  readonly appName: string;
  /** The document's own colours: a dark app must not flash white. */
  readonly scheme: ColorSchemeSpec;
  readonly onRestart: () => void;
  readonly texts?: Pick<InterfaceTexts, 'interfaceFailed' | 'restart'>;
}

// Roboto is packaged with every app; a face that is not in falls back to the system's.
const face = (weight: number): TextStyle => ({ fontFamily: resolveFontFace('Roboto', weight) });

// Plain components only: the themed interface is what failed, so nothing here
// may depend on it (theme records, navigator). The colours come straight from the document.
export function InterfaceFailedScreen({ appName, scheme, onRestart, texts = ENGLISH_TEXTS }: Props) {
  // This is a first frame too: the launch splash must not stay over it.
  useEffect(() => afterNextPaint(firstFrame.mark), []);
  const text = readableOn(scheme.background, [scheme.onBackground]);
  const message = readableOn(scheme.background, [withOpacity(text, 0.8), text]);
  const button = filledButtonColors(scheme);
  return (
    <View style={[styles.root, { backgroundColor: toCss(scheme.background) }]} testID="interface-failed">
      <Text accessibilityRole="header" style={[styles.title, face(700), { color: toCss(text) }]}>
        {appName}
      </Text>
      <Text style={[styles.message, face(400), { color: toCss(message) }]}>{texts.interfaceFailed}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRestart}
        style={[styles.button, { backgroundColor: toCss(button.container) }]}
      >
        <Text style={[styles.buttonText, face(500), { color: toCss(button.label) }]}>{texts.restart}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 22, marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { fontSize: 15, textAlign: 'center', letterSpacing: 0.5 },
});
