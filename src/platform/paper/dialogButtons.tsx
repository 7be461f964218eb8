import { useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

/** Touch targets of at least this height and width; this much between buttons. */
export const BUTTON_MIN_HEIGHT = 48;
export const BUTTON_MIN_WIDTH = 64;
export const BUTTON_GAP = 8;
/** No dialog is wider, however wide the window. */
export const DIALOG_MAX_WIDTH = 560;
// Paper's dialog keeps this much from the window's sides.
const DIALOG_SIDE_MARGIN = 26;

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface DialogButtonsProps {
  readonly buttons: readonly DialogButton[];
  /** Face and size of the labels. */
  readonly labelStyle?: TextStyle | undefined;
  /** Label colour (a CSS colour). */
  readonly color: string;
}

/**
 * A dialog's text buttons, end-aligned in one row, or stacked one per line
 * (end-aligned) when the row does not fit.
 */
export function DialogButtons({ buttons, labelStyle, color }: DialogButtonsProps) {
  // The width at which the row did not fit; a wider dialog tries the row again.
  const [stackedAt, setStackedAt] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (stackedAt === undefined && height > BUTTON_MIN_HEIGHT * 1.5 + 2 * PADDING) setStackedAt(width);
    else if (stackedAt !== undefined && width > stackedAt + 1) setStackedAt(undefined);
  };
  const stacked = stackedAt !== undefined;
  return (
    <View testID="dialog-buttons" onLayout={onLayout} style={[styles.actions, stacked ? styles.stacked : styles.row]}>
      {buttons.map((button) => (
        <Button
          key={button.label}
          onPress={button.onPress}
          textColor={color}
          labelStyle={labelStyle}
          style={styles.button}
          contentStyle={styles.content}
        >
          {button.label}
        </Button>
      ))}
    </View>
  );
}

/** A dialog's width: the window less Paper's margins, at most 560. */
export function useDialogWidth(): ViewStyle {
  const { width } = useWindowDimensions();
  return { width: Math.min(DIALOG_MAX_WIDTH, width - 2 * DIALOG_SIDE_MARGIN), alignSelf: 'center' };
}

const PADDING = 8;

const styles = StyleSheet.create({
  actions: { padding: PADDING, gap: BUTTON_GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { minWidth: BUTTON_MIN_WIDTH, margin: 0 },
  content: { minHeight: BUTTON_MIN_HEIGHT, minWidth: BUTTON_MIN_WIDTH },
});
