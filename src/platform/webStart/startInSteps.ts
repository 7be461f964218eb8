// The phones look the app's root up as soon as the bundle has loaded: the start runs at once.
// (The browser's start runs in steps: startInSteps.web.ts.)

/** Runs `start` now. */
export function startInSteps(start: () => void): void {
  start();
}

/** Runs `work` now. */
export function afterPendingInput(work: () => void): void {
  work();
}
