// Draws the export's start page in Chromium, once per width, with the pages its cards open.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import type { DrawnFrame } from './indexHtml';
import type * as PageCode from './page';
import { LIVE_MARK, PICTURE_SELECTOR } from '../../src/platform/webStart/prerenderedFrameProtocol';
import { LAUNCH_NOTICE_SHOWN } from '../../src/shell/launchNotice/showLaunchNoticeOnce';
import { tsxNode } from '../lib/tsxNode';

export const HEIGHT = 844;
// Numbers a start page's card in the picture's markup.
export const CARD_MARK = 'data-card';
const CAPTURE_NAMES = { cardMark: CARD_MARK, pictureSelector: PICTURE_SELECTOR };

interface Drawing {
  readonly code: typeof PageCode;
  readonly browser: Browser;
  readonly url: string;
  /** Pages that ask for a permission first open only in the live app, which asks: they get no picture. */
  readonly askingPages: ReadonlySet<string>;
}

/** Serves the export on a free port of 127.0.0.1 (scripts/serve.ts). */
function serve(root: string, out: string): Promise<{ url: string; stop: () => void }> {
  return new Promise((resolvePort, reject) => {
    const server = spawn(process.execPath, tsxNode(join(root, 'scripts/serve.ts'), out, '--port', '0'), {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.on('error', reject);
    server.stdout.on('data', (chunk: Buffer) => {
      const port = /127\.0\.0\.1:(\d+)/.exec(String(chunk))?.[1];
      if (port) resolvePort({ url: `http://127.0.0.1:${port}/`, stop: () => server.kill() });
    });
    server.on('exit', (code) => reject(new Error(`the export's server stopped (${code})`)));
  });
}

async function openStart({ code, url }: Drawing, context: BrowserContext, width: number) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  await page.waitForFunction(code.isLive, LIVE_MARK, { timeout: 60_000 });
  await page.evaluate(code.settled);
  if (errors.length > 0) throw new Error(`the start page failed at ${width} px: ${errors.join('; ')}`);
  return { page, errors };
}

/**
 * The page card `index` opens, as it is first drawn (its web content still loading), or
 * null when the card opens none in the app (a link to the browser).
 */
async function openedPageAt(
  drawing: Drawing,
  context: BrowserContext,
  width: number,
  index: number,
  startPath: string,
) {
  const { code } = drawing;
  const { page, errors } = await openStart(drawing, context, width);
  try {
    await page.evaluate(code.markCards, CARD_MARK);
    const box = await page.locator(`[${CARD_MARK}="${index}"]`).boundingBox();
    const point = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The picture does not scroll: a card below its bottom edge cannot be tapped on it.
    if (!point || point.x >= width || point.y >= HEIGHT) return null;
    // A link card opens a tab of the browser instead; anything else that opens nothing in time has no page.
    const tab = context.waitForEvent('page', { timeout: 10_000 }).then(
      () => false,
      () => false,
    );
    await page.mouse.click(point.x, point.y);
    const moved = page.waitForFunction(code.hasLeft, startPath, { timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (!(await Promise.race([moved, tab]))) return null;
    if (drawing.askingPages.has(await page.evaluate(code.pathname))) return null;
    await page.evaluate(code.settled);
    if (errors.length > 0) throw new Error(`card ${index} failed at ${width} px: ${errors.join('; ')}`);
    return await page.evaluate(code.capture, CAPTURE_NAMES);
  } finally {
    await page.close();
  }
}

async function framesAt(drawing: Drawing, width: number): Promise<DrawnFrame> {
  const { browser, code } = drawing;
  const context = await browser.newContext({
    viewport: { width, height: HEIGHT },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A returning user's start: the launch notice comes with the live app, never in the picture.
    await context.addInitScript(code.skipLaunchNotice, LAUNCH_NOTICE_SHOWN);
    // Nothing leaves the machine. Requests elsewhere are held unanswered: a page's picture
    // shows it loading, as the live app first draws it, and the analytics ping never lands.
    await context.route(
      (target) => target.hostname !== '127.0.0.1',
      () => {},
    );
    // A card that opens the browser opens a tab of the context: closed unseen.
    context.on('page', (opened) => {
      void opened.opener().then((opener) => (opener ? opened.close() : undefined));
    });
    const { page } = await openStart(drawing, context, width);
    await page.evaluate(code.markCards, CARD_MARK);
    const start = await page.evaluate(code.capture, CAPTURE_NAMES);
    await page.close();
    const pages = [];
    for (let i = 0; i < start.cards; i++) pages.push(await openedPageAt(drawing, context, width, i, start.path));
    return { ...start, pages };
  } finally {
    await context.close();
  }
}

/** The export in `out` drawn at each of `widths`, in the Chromium at `executablePath`. */
export async function drawFrames(options: {
  readonly root: string;
  readonly out: string;
  readonly executablePath: string;
  readonly widths: readonly number[];
  readonly code: typeof PageCode;
  readonly askingPages: ReadonlySet<string>;
}): Promise<DrawnFrame[]> {
  const server = await serve(options.root, options.out);
  const browser = await chromium.launch({ executablePath: options.executablePath });
  try {
    const drawing = { code: options.code, browser, url: server.url, askingPages: options.askingPages };
    return await Promise.all(options.widths.map((width) => framesAt(drawing, width)));
  } finally {
    await browser.close();
    server.stop();
  }
}
