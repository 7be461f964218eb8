import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { afterNextPaint, firstFrame } from '@/core/firstFrame';

interface Props {
  readonly appName: string;
  readonly onRestart: () => void;
}

// Plain components only: the themed interface is what failed, so nothing here
// may depend on it (fonts, theme, navigator).
export function InterfaceFailedScreen({ appName, onRestart }: Props) {
  // This is a first frame too: the launch splash must not stay over it.
  useEffect(() => afterNextPaint(firstFrame.mark), []);
  return (
    <View style={styles.root} testID="interface-failed">
      <Text accessibilityRole="header" style={styles.title}>
        {appName}
      </Text>
      <Text style={styles.message}>Something went wrong and the app could not be shown.</Text>
      <Pressable accessibilityRole="button" onPress={onRestart} style={styles.button}>
        <Text style={styles.buttonText}>Restart</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#212121', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 16, color: '#424242', marginBottom: 24, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#424242',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF', textAlign: 'center', letterSpacing: 0.5 },
});
