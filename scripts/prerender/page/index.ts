// The code the prerender runs in the page: what it evaluates there while drawing (capture.ts) and
// the inline scripts it writes into index.html (boot.ts, watchStart.ts). Each function runs from
// its own text (Function.prototype.toString): it uses only its arguments and the browser's globals,
// and this folder imports types only (a lint rule holds that).
export {
  capture,
  hasLeft,
  isLive,
  markCards,
  pathname,
  settled,
  skipLaunchNotice,
  type Capture,
  type CaptureNames,
} from './capture';
export { boot } from './boot';
export { watchStart, type FailureLook, type StartColours } from './watchStart';
