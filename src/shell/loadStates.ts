// What stands in for a screen whose code is slow or failed to load, as one chunk of its
// own (loaded by loadStateViews.tsx after the first frame): none of it is
// needed to draw the first screen.
export { ScreenLoadFailed } from './ScreenLoadFailed';
export { ScreenLoading } from './ScreenLoading';
