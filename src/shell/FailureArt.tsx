import { StyleSheet, View } from 'react-native';

import type { ColorSchemeSpec } from '@/app/theme';
import { toCss, withOpacity } from '@/app/toolkitTheme/types';

// The error page's picture (assets/sys_quillet_error_page.html, 200 × 160 drawn at 160 × 128):
// a cloud with the wireless arcs on a tinted disc, so every failure shows the same picture. A picture,
// not a layout: its coordinates are left and top in every direction, as the page's own picture.
const S = 0.8;
const circle = (cx: number, cy: number, r: number) => ({
  position: 'absolute' as const,
  left: (cx - r) * S,
  top: (cy - r) * S,
  width: 2 * r * S,
  height: 2 * r * S,
  borderRadius: r * S,
});
// An arc of a ring about (100, 107): the part of the ring above the chord at `chordY`.
function Arc({ r, chordY, color }: { r: number; chordY: number; color: string }) {
  const top = 107 - r - 3;
  return (
    <View
      style={[
        styles.clip,
        { left: (100 - r - 3) * S, top: top * S, width: (2 * r + 6) * S, height: (chordY - top) * S },
      ]}
    >
      <View
        style={{
          width: (2 * r + 6) * S,
          height: (2 * r + 6) * S,
          borderRadius: (r + 3) * S,
          borderWidth: 6 * S,
          borderColor: color,
        }}
      />
    </View>
  );
}

export function FailureArt({ scheme }: { scheme: ColorSchemeSpec }) {
  const cloud = toCss(scheme.primary);
  const background = toCss(scheme.background);
  return (
    <View style={styles.art} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={[circle(100, 82, 70), { backgroundColor: toCss(withOpacity(scheme.primary, 0.14)) }]} />
      <View style={[circle(76, 92, 20), { backgroundColor: cloud }]} />
      <View style={[circle(104, 74, 30), { backgroundColor: cloud }]} />
      <View style={[circle(133, 90, 22), { backgroundColor: cloud }]} />
      <View style={[styles.cloudBase, { backgroundColor: cloud }]} />
      <Arc r={26} chordY={89} color={background} />
      <Arc r={13} chordY={99} color={background} />
      <View style={[circle(100, 106, 4), { backgroundColor: background }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  art: { width: 200 * S, height: 160 * S, marginBottom: 24 },
  cloudBase: { position: 'absolute', left: 56 * S, top: 84 * S, width: 99 * S, height: 30 * S, borderRadius: 15 * S },
  clip: { position: 'absolute', overflow: 'hidden', alignItems: 'center' },
});
