/*
 * Maps the rate state to three prefixed preference keys and back. Reading filters each value by
 * type, so a caller gets either a usable value or undefined and supplies the default itself.
 */
import type { PrefsPort } from '@/platform/prefs';

import type { RateState, StoredRateState } from './conditions';

export const RATE_PREFIX = 'rateApp_';

export function rateKeys(prefix: string) {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  } as const;
}

// A value of the wrong type (another app version, a hand-edited store) reads as
// missing; the next write puts a well-typed value back.
const asInteger = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : undefined);
/**
 * A stored `false` stays `false`; only a value that is not a boolean becomes undefined.
 */
const asBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

export async function readRateState(prefs: PrefsPort, prefix: string): Promise<StoredRateState> {
  const keys = rateKeys(prefix);
  const minimumDate = asInteger(await prefs.get(keys.minimumDate));
  const launches = asInteger(await prefs.get(keys.launches));
  const doNotOpenAgain = asBoolean(await prefs.get(keys.doNotOpenAgain));
  return { minimumDate, launches, doNotOpenAgain };
}

export async function writeRateState(prefs: PrefsPort, prefix: string, state: RateState): Promise<void> {
  const keys = rateKeys(prefix);
  // The writes run one after another, so a failing one rejects the call and the keys after it are
  // not written.
  await prefs.set(keys.minimumDate, state.minimumDate);
  await prefs.set(keys.launches, state.launches);
  await prefs.set(keys.doNotOpenAgain, state.doNotOpenAgain);
}
