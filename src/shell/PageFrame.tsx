import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider as PaperThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityDefinition } from '@/app/definitions';
import { toCss } from '@/app/toolkitTheme/types';
import { BannerPlaceholderColorsContext } from '@/platform/ads/bannerLayout';
import { StatusBarIconStyle } from '@/platform/systemBars';
import { useServices } from '@/services/ServicesContext';

import { statusBarIconsFor } from './appBar/rules';
import { useBrowserChromeOfBar } from './appBar/useBrowserChrome';
import { useAppDefinition, useTexts } from './AppDefinitionContext';
import { BackInterceptorContext, BackInterceptorRegistry } from './backInterceptors';
import { useLaunchNotice } from './launchNotice/launchNoticeState';
import { PageDrawer } from './PageDrawer';
import { PageBottomInsetContext } from './pageInsets';
import { paperThemeFor } from './theme/paperTheme';
import { runtimeColorsOf } from './theme/runtimeColors';
import { ThemeProvider, useAppToolkitTheme } from './theme/ThemeContext';
import { pageThemeFor } from './theme/themes';
import { usePageBack } from './usePageBack';

export interface PageFrameProps {
  readonly activity: ActivityDefinition;
  /** Asked after the page's other back interceptors; true keeps the page. */
  readonly onBack?: () => boolean;
  readonly children: ReactNode;
}

/**
 * What every page has around its bar and body: the rate check after each
 * frame, the page theme, the background, the drawer, the banner slot and the
 * back interceptors. The dashboard builds its own bar and body inside it.
 */
export function PageFrame({ activity, onBack, children }: PageFrameProps) {
  const definition = useAppDefinition();
  const theme = pageThemeFor(definition.theme, activity.theme);
  useBrowserChromeOfBar(theme);
  const [registry] = useState(() => new BackInterceptorRegistry());
  usePageBack(registry, onBack);
  const { bottom } = useSafeAreaInsets();

  const column = (
    <View style={styles.column}>
      <PageBottomInsetContext.Provider value={activity.showBanner ? 0 : bottom}>
        <View style={styles.fill}>{children}</View>
      </PageBottomInsetContext.Provider>
      {activity.showBanner ? (
        <View style={{ paddingBottom: bottom }}>
          <BannerSlot activity={activity} />
        </View>
      ) : null}
    </View>
  );
  return (
    <ThemeProvider theme={theme}>
      <PaperThemeProvider theme={paperThemeFor(theme)}>
        <BackInterceptorContext.Provider value={registry}>
          <View style={[styles.fill, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>
            {activity.navigationMode === 'drawer' ? <PageDrawer>{column}</PageDrawer> : column}
          </View>
          <StatusBarIconStyle icons={statusBarIconsFor(theme)} />
          <RateCheck />
        </BackInterceptorContext.Provider>
      </PaperThemeProvider>
    </ThemeProvider>
  );
}

function BannerSlot({ activity }: { activity: ActivityDefinition }) {
  const { banners } = useServices();
  const colors = runtimeColorsOf(useAppToolkitTheme());
  const { adBanner } = useTexts();
  const placeholder = useMemo(
    () => ({
      surface: toCss(colors.bannerSurface),
      label: toCss(colors.bannerLabel),
      border: toCss(colors.bannerBorder),
      badge: toCss(colors.bannerBadge),
      badgeText: toCss(colors.bannerBadgeText),
      text: adBanner,
    }),
    [colors, adBanner],
  );
  return (
    <BannerPlaceholderColorsContext.Provider value={placeholder}>
      <View testID="banner-slot">{banners.renderBannerSlot(activity)}</View>
    </BannerPlaceholderColorsContext.Provider>
  );
}

/** Schedules the rate prompt's check after every drawn frame of the page. */
function RateCheck() {
  const { ratePrompt } = useServices();
  const launchNotice = useLaunchNotice();
  useEffect(() => {
    if (!ratePrompt) return;
    let cancelWait = () => {};
    const frame = requestAnimationFrame(() => {
      cancelWait = launchNotice.afterNotice(() => ratePrompt.check());
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelWait();
    };
  });
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking layer, so that a raised bar inside never draws over the drawer's scrim.
  column: { flex: 1, zIndex: 0 },
});
