/** What the progress bar shows: nothing, or a load that is indeterminate until its first figure. */
export type LoadProgress =
  { readonly loading: false } | { readonly loading: true; readonly fraction: number | undefined };

export type LoadEvent =
  { readonly type: 'start' } | { readonly type: 'progress'; readonly fraction: number } | { readonly type: 'end' };

export const IDLE: LoadProgress = { loading: false };

export function nextLoadProgress(state: LoadProgress, event: LoadEvent): LoadProgress {
  switch (event.type) {
    case 'start':
      return { loading: true, fraction: undefined };
    case 'progress': {
      // A full figure means painted; a figure without a start is a load the view began by itself.
      if (!(event.fraction < 1)) return IDLE;
      const before = state.loading ? (state.fraction ?? 0) : 0;
      // The bar never runs backwards within one load.
      return { loading: true, fraction: Math.max(before, Math.max(0, event.fraction)) };
    }
    case 'end':
      return IDLE;
  }
}
