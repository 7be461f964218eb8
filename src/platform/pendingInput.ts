// The phones look the app's root up as soon as the bundle has loaded: its start runs at once.

/** Runs `work` now. */
export function afterPendingInput(work: () => void): void {
  work();
}
