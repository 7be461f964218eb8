import { useState } from 'react';
import { View } from 'react-native';

import type { AppBarAction } from '@/app/definitions';
import type { NavigatorPort } from '@/services/navigation/types';

import { lazyComponent } from '../lazyComponent';
import { useNavigatorPort } from '../navigatorPort';
import { BarIconButton } from './BarIconButton';
import type { OverflowMenuProps } from './OverflowMenu';
import { actionLabel, barIconThemes, splitActions } from './rules';
import { useTexts } from '../AppDefinitionContext';
import { type SearchBarController } from '../search/SearchBarController';
import { useNearestSearchBarController } from '../search/useSearchState';
import { useAppToolkitTheme } from '../theme/ThemeContext';

// Paper's menu draws nothing but its button until opened: its code loads when
// the button is first drawn, and meanwhile the button stands as the closed
// menu draws it (a press then opens the menu once the code is in).
const OverflowMenu = lazyComponent(
  async () => (await import('../overlays')).OverflowMenu,
  ({ anchor }: OverflowMenuProps) => <View collapsable={false}>{anchor}</View>,
);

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
  const texts = useTexts();
  const iconTheme = barIconThemes(theme).actions;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {buttons.map((action, i) => (
        <BarIconButton
          key={`${action.kind}-${i}`}
          material={action.button.materialCodePoint}
          theme={iconTheme}
          size={action.button.size}
          label={actionLabel(action, texts)}
          {...(action.button.tooltip ? { tooltip: actionLabel(action, texts) } : {})}
          onPress={() => runAppBarAction(action, navigator, search)}
        />
      ))}
      {overflow.length > 0 ? (
        <OverflowActions actions={overflow} onSelect={(action) => runAppBarAction(action, navigator, search)} />
      ) : null}
    </View>
  );
}

function OverflowActions({
  actions,
  onSelect,
}: {
  actions: readonly AppBarAction[];
  onSelect: (a: AppBarAction) => void;
}) {
  const theme = useAppToolkitTheme();
  const [open, setOpen] = useState(false);
  const texts = useTexts();
  return (
    <OverflowMenu
      actions={actions}
      open={open}
      onDismiss={() => setOpen(false)}
      onSelect={onSelect}
      anchor={
        <BarIconButton
          glyph="more-vert"
          theme={barIconThemes(theme).actions}
          label={texts.moreOptions}
          onPress={() => setOpen(true)}
        />
      }
    />
  );
}
