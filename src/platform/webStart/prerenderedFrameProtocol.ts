// The names the export script (scripts/prerenderWeb.ts), the inline scripts it writes into
// index.html and the app (prerenderedFrame.web.ts) share. The inline scripts get them as
// arguments at export time, so this file is the only place they are spelled.

/** The element that shows the picture; its content sits in a closed shadow root. */
export const PRERENDERED_FRAME_ID = 'prerendered-frame';
/** The template that holds the picture's rules. */
export const FRAME_STYLE_ID = `${PRERENDERED_FRAME_ID}-style`;
/** Every picture's id (and the style template's) starts with this; the inline script removes them all once read. */
export const PICTURE_ID_PREFIX = `${PRERENDERED_FRAME_ID}-`;
/** Between a width and a card's number in the id of that card's page picture. */
export const PAGE_PICTURE_INFIX = '-page-';

/** The start page's picture at `width`. */
export const pictureId = (width: number): string => `${PICTURE_ID_PREFIX}${width}`;
/** The picture of the page card `card` opens, at `width`. */
export const pagePictureId = (width: number, card: number): string => `${pictureId(width)}${PAGE_PICTURE_INFIX}${card}`;

/** Performance mark set when the live interface takes over, for the bench. */
export const LIVE_MARK = 'app-live';
/** Performance mark set when the live interface has drawn its first frame (the hand-over may wait for its pictures). */
export const FIRST_FRAME_MARK = 'app-first-frame';
/** The message with "Try again" that takes the picture's place when the app does not start. */
export const START_FAILED_ID = 'start-failed';
/** How long the picture waits for the live interface before the message takes its place. */
export const START_WAIT_MS = 10_000;

/** Pictures, as React Native Web draws them (background images): the export and the app count them alike. */
export const PICTURE_SELECTOR = '[style*="background-image"]';

/** Keys of the frame element's dataset. */
export const FRAME_DATA = {
  /** Written by the export: how many pictures the live interface draws before it takes over. */
  pictures: 'pictures',
  /** Written by the export: the picture's image addresses as a JSON list, for the image cache. */
  pictureUris: 'pictureUris',
  /** Written by the inline script: where a tap that opened nothing on the picture landed. */
  tapX: 'tapX',
  tapY: 'tapY',
  /** Written by the inline script: the address of the card's page the picture opened, and where the card was tapped. */
  opened: 'opened',
  openedX: 'openedX',
  openedY: 'openedY',
} as const;

/** The frame element's dataset, as the export and the inline script leave it. */
export type FrameData = { readonly [Key in keyof typeof FRAME_DATA]?: string };

/** Keys of a card's page picture's dataset, written by the export and read by the inline script. */
export const PAGE_PICTURE_DATA = {
  /** The page's address. */
  path: 'path',
  /** As the frame's `pictures`, for the page. */
  pictures: 'pictures',
} as const;

/** The `data-` attribute that holds a dataset key (`pictureUris` is `data-picture-uris`). */
export const dataAttribute = (key: string): string =>
  `data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** The names the page's inline start script is given. */
export interface StartScriptNames {
  readonly frameId: string;
  readonly styleId: string;
  readonly picturePrefix: string;
  readonly pageInfix: string;
  readonly frameData: typeof FRAME_DATA;
  readonly pageData: typeof PAGE_PICTURE_DATA;
}

export const START_SCRIPT_NAMES: StartScriptNames = {
  frameId: PRERENDERED_FRAME_ID,
  styleId: FRAME_STYLE_ID,
  picturePrefix: PICTURE_ID_PREFIX,
  pageInfix: PAGE_PICTURE_INFIX,
  frameData: FRAME_DATA,
  pageData: PAGE_PICTURE_DATA,
};
