import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { anchoredBannerHeight, type BannerAdView, type BannerAdViewProps } from './banner';

export { anchoredBannerHeight } from './banner';

// The browser has no ads SDK. A site owner previewing the app still sees where
// the banner goes and how much room it takes; no ad is requested.
function BannerPlaceholder(_props: BannerAdViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="banner-placeholder"
      accessibilityRole="image"
      accessibilityLabel="Ad banner"
      style={[styles.box, { height: anchoredBannerHeight(width) }]}
    >
      <Text style={styles.badge}>AD</Text>
      <Text style={styles.label}>Ad banner</Text>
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
    backgroundColor: '#E8E8E8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  badge: {
    fontSize: 10,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: '#F9A825',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 8,
  },
  label: { fontSize: 14, color: '#424242', letterSpacing: 0.5 },
});
