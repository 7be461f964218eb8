import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { textStyle, toCss } from '@/app/toolkitTheme/types';

import { useTexts } from './AppDefinitionContext';
import { runtimeColorsOf } from './theme/runtimeColors';
import { useAppToolkitTheme } from './theme/ThemeContext';

/** What stands where code failed to load (a screen, the drawer): a line in the body style and a filled "Try again". */
export function LoadFailedMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useAppToolkitTheme();
  const { filledButton } = runtimeColorsOf(theme);
  const texts = useTexts();
  return (
    <>
      <Text style={[textStyle(theme.textTheme.bodyText1), styles.message]}>{message}</Text>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={toCss(filledButton.container)}
        textColor={toCss(filledButton.label)}
        labelStyle={textStyle(theme.textTheme.button, { color: filledButton.label })}
        contentStyle={styles.button}
      >
        {texts.tryAgain}
      </Button>
    </>
  );
}

// A touch target's least size (as the dialogs' buttons).
const BUTTON_MIN_HEIGHT = 48;
const BUTTON_MIN_WIDTH = 64;

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 24 },
  button: { minHeight: BUTTON_MIN_HEIGHT, minWidth: BUTTON_MIN_WIDTH, paddingHorizontal: 8 },
});
