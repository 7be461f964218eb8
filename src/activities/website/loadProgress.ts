/**
 * What the progress bar shows: nothing, or a load that is indeterminate until its first
 * figure. `load` counts the loads, so that a view can tell one from the next.
 */
export type LoadProgress =
  | { readonly loading: false; readonly load: number }
  | { readonly loading: true; readonly load: number; readonly fraction: number | undefined };

export type LoadEvent =
  { readonly type: 'start' } | { readonly type: 'progress'; readonly fraction: number } | { readonly type: 'end' };

export const IDLE: LoadProgress = { loading: false, load: 0 };

export function nextLoadProgress(state: LoadProgress, event: LoadEvent): LoadProgress {
  switch (event.type) {
    case 'start':
      return { loading: true, load: state.load + 1, fraction: undefined };
    case 'progress': {
      // A full figure means painted; a figure without a start is a load the view began by itself.
      if (!(event.fraction < 1)) return { loading: false, load: state.load };
      if (!state.loading) return { loading: true, load: state.load + 1, fraction: Math.max(0, event.fraction) };
      // The bar never runs backwards within one load.
      return { ...state, fraction: Math.max(state.fraction ?? 0, event.fraction) };
    }
    case 'end':
      return state.loading ? { loading: false, load: state.load } : state;
  }
}
