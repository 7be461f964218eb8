// What stands in for a screen whose code is on its way, as a chunk of its own
// (loaded by loadStateViews.tsx after the first frame): the first screen does
// not need it. The failed view stays with the first screen's code: it keeps
// the page scaffold there, which every screen's chunk shares.
export { ScreenLoading } from './ScreenLoading';
