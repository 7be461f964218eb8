import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { IconThemeData } from '@/app/toolkitTheme/types';

import { useTexts } from '../AppDefinitionContext';
import { useDrawerControl } from '../drawerControl';
import { BarIconButton } from './BarIconButton';
import { type LeadingKind, leadingKind } from './rules';

export function useLeadingKind(navigationMode: string): LeadingKind {
  const route = useRoute();
  // The page's own place in the stack: the navigator's canGoBack() also turns
  // true for the first page while another page lies over it.
  const hasPageBelow = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
  return leadingKind(navigationMode, hasPageBelow);
}

/** The menu button (opens the page's drawer) or the back button. */
export function AppBarLeading({ kind, iconTheme }: { kind: LeadingKind; iconTheme: IconThemeData }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = useDrawerControl();
  const texts = useTexts();
  if (kind === 'menu') {
    return <BarIconButton glyph="menu" theme={iconTheme} label={texts.openMenu} onPress={() => drawer?.open()} />;
  }
  if (kind === 'back') {
    // goBack runs through the page's back interceptors, as the system back does.
    return (
      <BarIconButton
        glyph={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
        mirrorInRtl
        theme={iconTheme}
        label={texts.back}
        onPress={() => navigation.goBack()}
      />
    );
  }
  return null;
}
