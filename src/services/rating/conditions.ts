// The rate-the-app conditions as a pure reducer: state in, event in, state out.
// No library keeps these rules, and keeping them pure lets the tests drive
// every transition with a plain number for `now`.

export const DAY_MS = 24 * 60 * 60 * 1000;

export type RateEvent = 'initialized' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpen' | 'saved';

export interface RateOptions {
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RateState {
  /** Milliseconds since the epoch; the prompt waits until strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** What start-up read; a missing or wrong-typed key is undefined. */
export interface StoredRateState {
  readonly minimumDate: number | undefined;
  readonly launches: number | undefined;
  readonly doNotOpenAgain: boolean | undefined;
}

export function initialRateState(stored: StoredRateState, options: RateOptions, now: number): RateState {
  return {
    minimumDate: stored.minimumDate ?? now + options.minimumDays * DAY_MS,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** The next state; the same object when no condition reacted. */
export function reduceRateState(state: RateState, event: RateEvent, options: RateOptions, now: number): RateState {
  switch (event) {
    case 'initialized':
      return { ...state, launches: state.launches + 1 };
    case 'later':
    case 'nativeReview':
      return {
        ...state,
        minimumDate: now + options.remindDays * DAY_MS,
        launches: state.launches - options.remindLaunches,
      };
    case 'rate':
    case 'no':
      return state.doNotOpenAgain ? state : { ...state, doNotOpenAgain: true };
    case 'dialogOpen':
    case 'saved':
      return state;
  }
}

export function isPromptDue(state: RateState, options: RateOptions, now: number): boolean {
  return now > state.minimumDate && state.launches >= options.minimumLaunches && !state.doNotOpenAgain;
}
