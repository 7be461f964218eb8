// Shared by the app and the export script that draws the prerendered first frame.

/** The element that shows the picture; its content sits in a closed shadow root. */
export const PRERENDERED_FRAME_ID = 'prerendered-frame';
/** Performance mark set when the live interface takes over, for the bench. */
export const LIVE_MARK = 'app-live';
/** Performance mark set when the live interface has drawn its first frame (the hand-over may wait for its pictures). */
export const FIRST_FRAME_MARK = 'app-first-frame';
/** The message with "Try again" that takes the picture's place when the app does not start. */
export const START_FAILED_ID = 'start-failed';
/** How long the picture waits for the live interface before the message takes its place. */
export const START_WAIT_MS = 10_000;
