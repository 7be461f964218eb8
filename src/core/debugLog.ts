// The app's own debug printing. Start-up swaps it for a discarding function;
// console.log (the analytics client's prints) is not routed through here.
export type DebugLog = (message: string) => void;

let sink: DebugLog = (message) => console.debug(message);

export function debugLog(message: string): void {
  sink(message);
}

export function setDebugLog(next: DebugLog): void {
  sink = next;
}
