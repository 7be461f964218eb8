import { StyleSheet, View } from 'react-native';

import { type ScrimSpec, scrimAt } from '@/app/toolkitTheme/scrims';
import { type Argb, toCss } from '@/app/toolkitTheme/types';

// Thin enough that the fade shows no steps.
const FADE_BANDS = 16;

/** The scrim of `spec` under text of colour `under`, laid over a picture; `extra` widens its solid part (an inset). */
export function PictureScrim({
  spec,
  under,
  extra = 0,
  testID,
}: {
  spec: ScrimSpec;
  under: Argb;
  extra?: number;
  testID?: string;
}) {
  const bandHeight = spec.fade / FADE_BANDS;
  const bands = Array.from({ length: FADE_BANDS }, (_, i) => (
    <View
      key={i}
      style={{ height: bandHeight, backgroundColor: toCss(scrimAt(spec, under, spec.solid + (i + 0.5) * bandHeight)) }}
    />
  ));
  const solid = (
    <View key="solid" style={{ height: spec.solid + extra, backgroundColor: toCss(scrimAt(spec, under, 0)) }} />
  );
  return (
    <View testID={testID} pointerEvents="none" style={[styles.scrim, spec.edge === 'top' ? styles.top : styles.bottom]}>
      {spec.edge === 'top' ? [solid, ...bands] : [...bands.reverse(), solid]}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', start: 0, end: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
