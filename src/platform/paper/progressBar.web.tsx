import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProgressBarProps } from './progressBar';

export type { ProgressBarProps } from './progressBar';

// Paper's bar animates from script, changing the page on every frame; a CSS
// animation runs in the browser's compositor and leaves the document still
// (so that start-up's "settled" moment is not held off while a page loads).
// Keyframes work only in a created style sheet (the browser gets them as a CSS rule).
const slide = StyleSheet.create({
  stripe: {
    width: '40%',
    ...({
      animationKeyframes: [
        // In the stripe's own widths: from just off the left end to just off the right one.
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
      ],
      animationDuration: '1.6s',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle),
  },
}).stripe;

/** A linear progress bar as Paper draws it: a track at 38 % of the colour, the figure or a sliding stripe. */
export function ProgressBar({ progress = 0, indeterminate = false, color, style, testID, ...aria }: ProgressBarProps) {
  const now = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={aria['aria-label']}
      aria-valuemin={0}
      aria-valuemax={100}
      {...(indeterminate ? {} : { 'aria-valuenow': now })}
      aria-busy
      style={[styles.track, style]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: 0.38 }]} />
      <View style={[styles.fill, { backgroundColor: color }, indeterminate ? slide : { width: `${now}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', width: '100%' },
  // Fills from the leading edge: from the right, right to left.
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
