import { useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AppBarAction } from '@/app/definitions';
import { textStyle, toCss } from '@/app/toolkitTheme/types';
import type { NavigatorPort } from '@/services/navigation/types';

import { useNavigatorPort } from '../navigatorPort';
import { BarIconButton } from './BarIconButton';
import { barIconThemes, OVERFLOW_ITEM_HEIGHT, OVERFLOW_MENU_OFFSET, splitActions } from './rules';
import { type SearchBarController } from '../search/SearchBarController';
import { useNearestSearchBarController } from '../search/useSearchState';
import { useAppToolkitTheme } from '../theme/ThemeContext';

/** The effect of an action, the same from its button and from its menu item. */
export function runAppBarAction(
  action: AppBarAction,
  navigator: NavigatorPort,
  search: SearchBarController | null,
): void {
  // About goes straight to the navigator, not through the opener: no interstitial.
  if (action.kind === 'about') navigator.push('/about');
  else search?.add('OpenSearch');
}

/** The bar's actions: buttons, and an overflow menu from the fourth action on. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useAppToolkitTheme();
  const navigator = useNavigatorPort();
  const search = useNearestSearchBarController();
  const { buttons, overflow } = splitActions(actions);
  const iconTheme = barIconThemes(theme).actions;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {buttons.map((action, i) => (
        <BarIconButton
          key={`${action.kind}-${i}`}
          material={action.button.materialCodePoint}
          theme={iconTheme}
          size={action.button.size}
          label={action.menuItem.label}
          {...(action.button.tooltip ? { tooltip: action.button.tooltip } : {})}
          onPress={() => runAppBarAction(action, navigator, search)}
        />
      ))}
      {overflow.length > 0 ? (
        <OverflowMenu actions={overflow} onSelect={(action) => runAppBarAction(action, navigator, search)} />
      ) : null}
    </View>
  );
}

function OverflowMenu({
  actions,
  onSelect,
}: {
  actions: readonly AppBarAction[];
  onSelect: (a: AppBarAction) => void;
}) {
  const theme = useAppToolkitTheme();
  const [open, setOpen] = useState(false);
  const itemText = textStyle(theme.textTheme.subtitle1);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <BarIconButton
          glyph="more-vert"
          theme={barIconThemes(theme).actions}
          label="More options"
          onPress={() => setOpen(true)}
        />
      }
      // Paper places the menu at the button's top edge; ours opens a fixed distance below it.
      style={{ marginTop: OVERFLOW_MENU_OFFSET }}
      contentStyle={{ backgroundColor: toCss(theme.colorScheme.background) }}
    >
      {actions.map((action, i) => (
        <Menu.Item
          key={`${action.kind}-${i}`}
          title={action.menuItem.label}
          titleStyle={itemText}
          style={{ height: OVERFLOW_ITEM_HEIGHT }}
          accessibilityLabel={action.menuItem.label}
          onPress={() => {
            setOpen(false);
            onSelect(action);
          }}
        />
      ))}
    </Menu>
  );
}
