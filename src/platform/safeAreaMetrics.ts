import type { Metrics } from 'react-native-safe-area-context';

/** The phones' safe area provider measures natively: nothing is given up front. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
