import { Platform, Pressable, StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppIcon, type AppIconProps } from '../AppIcon';
import { iconButtonSize } from './rules';

export type BarIconButtonProps = AppIconProps & {
  readonly label: string;
  readonly tooltip?: string;
  readonly onPress: () => void;
  readonly testID?: string;
};

// The tooltip's own wrapper is focusable in the browser: a second, unlabelled Tab stop
// around the button. The button is the one stop.
function leaveTooltipWrapperOutOfTabOrder(node: unknown): void {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const wrapper = node.parentElement;
  if (wrapper && wrapper.getAttribute('role') === null && wrapper.tabIndex >= 0) wrapper.tabIndex = -1;
}

/** A round icon button of the bar, with the label a screen reader speaks. */
export function BarIconButton({ label, tooltip, onPress, testID, ...icon }: BarIconButtonProps) {
  const size = iconButtonSize(icon.size ?? icon.theme.size);
  const button = (
    <Pressable
      ref={tooltip ? leaveTooltipWrapperOutOfTabOrder : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      android_ripple={{ borderless: true, radius: size / 2 }}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon {...icon} />
    </Pressable>
  );
  if (!tooltip) return button;
  // Shown on long press (hover on the web); the tooltip forwards the press to the button.
  return <Tooltip title={tooltip}>{button}</Tooltip>;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
