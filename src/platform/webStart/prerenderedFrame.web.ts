// The web export's index.html carries a picture of the start page's first frame,
// drawn at export time from the same bundle (scripts/prerenderWeb.ts). It shows
// while the JavaScript loads and runs, and goes once the live interface has been
// drawn. A card tapped on it opens its page's picture at once (and the address
// of that page, which the app starts on); any other tap is kept (on the element,
// by the page's inline script) and given to the live interface, so a quick first
// tap is never lost.

import { Image } from 'react-native';

import {
  FIRST_FRAME_MARK,
  type FrameData,
  LIVE_MARK,
  PICTURE_SELECTOR,
  PRERENDERED_FRAME_ID,
  START_FAILED_ID,
} from './prerenderedFrameProtocol';

/** The live interface's pictures decode a few frames after it is drawn; it is not kept waiting longer than this. */
const PICTURE_WAIT_MS = 1000;

let handedOver = false;

/** What the export and the inline script wrote on the frame; a live view, as taps come until the hand-over. */
const frameData = (frame: HTMLElement): FrameData => frame.dataset;

/**
 * Puts the picture's images into React Native Web's image cache (the browser has them
 * already), so that the live interface draws them in its first frame instead of a few after.
 */
export function prefetchPrerenderedPictures(): void {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById(PRERENDERED_FRAME_ID);
  const listed = frame && frameData(frame).pictureUris;
  if (!listed) return;
  let uris: unknown;
  try {
    uris = JSON.parse(listed);
  } catch {
    return;
  }
  if (!Array.isArray(uris)) return;
  // A picture that fails to load is only drawn later: nothing to report.
  for (const uri of uris) if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

/** Removes the picture once the live interface shows as much (or at once for a tap made on it, which it replays); later calls do nothing. */
export function handOverPrerenderedFrame(): void {
  if (handedOver || typeof document === 'undefined') return;
  handedOver = true;
  performance.mark(FIRST_FRAME_MARK);
  // The app came after the page had given up on it (a slow network): the app replaces the message.
  document.getElementById(START_FAILED_ID)?.remove();
  const frame = document.getElementById(PRERENDERED_FRAME_ID);
  if (!frame) {
    performance.mark(LIVE_MARK);
    return;
  }
  const data = frameData(frame);
  const expected = Number(data.pictures ?? 0);
  const since = performance.now();
  const step = () => {
    const { tapX, tapY } = data;
    const tapped = tapX !== undefined && tapY !== undefined;
    const shown = document.getElementById('root')?.querySelectorAll(PICTURE_SELECTOR).length ?? 0;
    // A tap is answered at once: the page it opens matters more than the start page's pictures.
    if (!tapped && shown < expected && performance.now() - since < PICTURE_WAIT_MS) {
      requestAnimationFrame(step);
      return;
    }
    frame.remove();
    performance.mark(LIVE_MARK);
    if (data.opened !== undefined) followOpenedPage(data);
    if (tapped) replayTap(Number(tapX), Number(tapY));
  };
  step();
}

/**
 * A card's page opened on the picture: the navigator opens it from the address it
 * starts with. Had it read the address just before the picture changed it, it is told now.
 */
function followOpenedPage({ opened, openedX, openedY }: FrameData): void {
  if (location.pathname !== opened) {
    // The navigator wrote the start page's address back: the tap opens the page as any tap does.
    replayTap(Number(openedX), Number(openedY));
  } else if (history.state === null) {
    // An entry the navigator has not recorded yet.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
}

function replayTap(x: number, y: number): void {
  // React Native Web presses on the native click, as it does for keyboards.
  document
    .elementFromPoint(x, y)
    ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window, clientX: x, clientY: y }));
}
