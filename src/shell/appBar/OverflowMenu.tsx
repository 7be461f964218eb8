import type { ReactNode } from 'react';

import type { AppBarAction } from '@/app/definitions';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import { Menu } from '@/platform/paper/menu';

import { actionLabel, OVERFLOW_ITEM_HEIGHT, OVERFLOW_MENU_OFFSET } from './rules';
import { useTexts } from '../AppDefinitionContext';
import { runtimeColorsOf } from '../theme/runtimeColors';
import { useAppToolkitTheme } from '../theme/ThemeContext';

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  /** The button that opens the menu. */
  readonly anchor: ReactNode;
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly onSelect: (action: AppBarAction) => void;
}

/** The bar's actions from the fourth on, in Paper's menu below its button. */
export function OverflowMenu({ actions, anchor, open, onDismiss, onSelect }: OverflowMenuProps) {
  const theme = useAppToolkitTheme();
  const colors = runtimeColorsOf(theme);
  const texts = useTexts();
  const itemText = textStyle(theme.textTheme.subtitle1, { color: colors.menuText });
  return (
    <Menu
      visible={open}
      onDismiss={onDismiss}
      anchor={anchor}
      // Paper places the menu at the button's top edge; ours opens a fixed distance below it.
      style={{ marginTop: OVERFLOW_MENU_OFFSET }}
      // A dark theme lifts the menu's surface by its elevation.
      contentStyle={{ backgroundColor: toCss(colors.menuSurface) }}
    >
      {actions.map((action, i) => (
        <Menu.Item
          key={`${action.kind}-${i}`}
          title={actionLabel(action, texts)}
          titleStyle={itemText}
          style={{ height: OVERFLOW_ITEM_HEIGHT }}
          accessibilityLabel={actionLabel(action, texts)}
          onPress={() => {
            onDismiss();
            onSelect(action);
          }}
        />
      ))}
    </Menu>
  );
}
