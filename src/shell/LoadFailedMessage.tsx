import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { textStyle, toCss } from '@/app/toolkitTheme/types';

import { useTexts } from './AppDefinitionContext';
import { FailureArt } from './FailureArt';
import { runtimeColorsOf } from './theme/runtimeColors';
import { useAppToolkitTheme } from './theme/ThemeContext';

/**
 * What stands where code failed to load (a screen, the drawer), in the look every failure shares
 * with the web view's error page and the browser's "could not start": the picture, a title in
 * the app's title face, a line in its body face, a filled "Try again" of 48 in sentence case.
 */
export function LoadFailedMessage({
  message,
  onRetry,
  title,
}: {
  message: string;
  onRetry: () => void;
  title?: string;
}) {
  const theme = useAppToolkitTheme();
  const { filledButton } = runtimeColorsOf(theme);
  const texts = useTexts();
  const text = theme.colorScheme.onBackground;
  return (
    <View style={styles.column}>
      <FailureArt scheme={theme.colorScheme} />
      <Text accessibilityRole="header" style={[textStyle(theme.textTheme.headline6, { color: text }), styles.title]}>
        {title ?? texts.pageFailedTitle}
      </Text>
      <Text style={[textStyle(theme.textTheme.bodyText1, { color: text }), styles.message]}>{message}</Text>
      <Button
        mode="contained"
        uppercase={false}
        onPress={onRetry}
        buttonColor={toCss(filledButton.container)}
        textColor={toCss(filledButton.label)}
        labelStyle={[textStyle(theme.textTheme.button, { color: filledButton.label }), styles.label]}
        style={styles.shape}
        contentStyle={styles.button}
      >
        {texts.tryAgain}
      </Button>
    </View>
  );
}

// A touch target's least size (as the dialogs' buttons).
const BUTTON_MIN_HEIGHT = 48;
const BUTTON_MIN_WIDTH = 64;

const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: 360 },
  title: { textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 28 },
  shape: { borderRadius: 4 },
  label: { letterSpacing: 0.25, marginVertical: 0 },
  button: { minHeight: BUTTON_MIN_HEIGHT, minWidth: BUTTON_MIN_WIDTH, paddingHorizontal: 12 },
});
