import { useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BannerAdView, BannerAdViewProps } from './banner';
import { anchoredBannerHeight, type BannerPlaceholderColors, BannerPlaceholderColorsContext } from './bannerLayout';

// Outside a themed page: a neutral light slab.
const NEUTRAL: BannerPlaceholderColors = {
  surface: '#E8E8E8',
  label: '#424242',
  border: '#BDBDBD',
  badge: '#424242',
  badgeText: '#FFFFFF',
};

const NEUTRAL_TEXT = 'Ad banner';

// The browser has no ads SDK. A site owner previewing the app still sees where
// the banner goes and how much room it takes; no ad is requested.
function BannerPlaceholder(_props: BannerAdViewProps) {
  const { width } = useWindowDimensions();
  const colors = useContext(BannerPlaceholderColorsContext) ?? NEUTRAL;
  return (
    <View
      testID="banner-placeholder"
      accessibilityRole="image"
      accessibilityLabel={colors.text ?? NEUTRAL_TEXT}
      style={[
        styles.box,
        { height: anchoredBannerHeight(width), backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.badge, { color: colors.badgeText, backgroundColor: colors.badge }]}>AD</Text>
      <Text style={[styles.label, { color: colors.label }]}>{colors.text ?? NEUTRAL_TEXT}</Text>
    </View>
  );
}

export const BannerAd: BannerAdView = BannerPlaceholder satisfies BannerAdView;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 8,
  },
  label: { fontSize: 14, letterSpacing: 0.5 },
});
