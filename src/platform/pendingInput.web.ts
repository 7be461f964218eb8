// In the browser the start's work is split into tasks: a tap made meanwhile on
// the start page's picture is answered (and painted) between them instead of
// after all of them.

/** Runs `work` in a task of its own, after input that is waiting. */
export function afterPendingInput(work: () => void): void {
  setTimeout(work, 0);
}
