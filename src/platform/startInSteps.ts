// The phones look the app's root up as soon as the bundle has loaded: the start runs at once.

/** Runs `start` now. */
export function startInSteps(start: () => void): void {
  start();
}
