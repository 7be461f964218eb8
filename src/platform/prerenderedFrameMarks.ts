// Shared by the app and the export script that draws the prerendered first frame.

/** The element that shows the picture; its content sits in a closed shadow root. */
export const PRERENDERED_FRAME_ID = 'prerendered-frame';
/** Performance mark set when the live interface takes over, for the bench. */
export const LIVE_MARK = 'app-live';
/** Performance mark set when the live interface has drawn its first frame (the hand-over may wait for its pictures). */
export const FIRST_FRAME_MARK = 'app-first-frame';
