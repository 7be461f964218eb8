// Draws the start page's first frame into a web export's index.html, so that the
// browser shows it while the JavaScript loads and runs. The picture is taken in
// Chromium from this very export (same bundle, same definition), once per common
// phone width; the page's inline script shows the one for its width (none when
// no width matches, on another path, or inside the app's own web view), and the
// app removes it once its live interface is drawn (src/platform/webStart/prerenderedFrame.web.ts).
// The pages the start page's cards open are drawn too, as they first show: a card
// tapped on the picture opens its page's picture at once and puts the page in the
// address, so the app starts on that page.
// Usage: tsx scripts/prerenderWeb.ts [exportDir]   (default: dist)
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildInputs } from './lib/apps.cjs';
import { findChromium } from './lib/findChromium';
import { CARD_MARK, drawFrames } from './prerender/drawFrames';
import { failureLook, startColours } from './prerender/failureLook';
import { HELD, plainIndex, prerenderedIndex } from './prerender/indexHtml';
import { loadPageCode } from './prerender/pageCode';
import {
  FIRST_FRAME_MARK,
  PRERENDERED_FRAME_ID,
  START_FAILED_ID,
  START_SCRIPT_NAMES,
  START_WAIT_MS,
} from '../src/platform/webStart/prerenderedFrameProtocol';
import { WEB_VIEW_FRAME_MARK } from '../src/platform/webview/nestedShell';

// The widths of most phones in use; any other width starts without the picture.
const WIDTHS = [360, 375, 390, 393, 412, 414, 430];

async function main(exportDir = 'dist'): Promise<void> {
  const root = resolve(__dirname, '..');
  const out = resolve(root, exportDir);
  const indexPath = join(out, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`${out} holds no web export; run expo export first.`);
  const inputs = buildInputs();
  const { language, textDirection } = inputs;
  const html = plainIndex(readFileSync(indexPath, 'utf8'), language, textDirection);
  writeFileSync(indexPath, html);
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('prerenderWeb: no Chromium found; index.html is left without its first frame.');
    return;
  }
  // A page that asks for a permission first opens only in the live app, which asks.
  const askingPages = new Set(inputs.webStart.askingPages);
  const code = loadPageCode();
  const frames = await drawFrames({ root, out, executablePath, widths: WIDTHS, code, askingPages });
  const page = prerenderedIndex(html, {
    widths: WIDTHS,
    frames,
    boot: {
      code: code.boot.toString(),
      args: [START_SCRIPT_NAMES, frames[0]!.path, WEB_VIEW_FRAME_MARK, HELD, CARD_MARK],
    },
    watchStart: {
      code: code.watchStart.toString(),
      args: [
        HELD,
        FIRST_FRAME_MARK,
        START_WAIT_MS,
        PRERENDERED_FRAME_ID,
        START_FAILED_ID,
        startColours(inputs),
        failureLook(inputs),
      ],
    },
  });
  writeFileSync(indexPath, page);
  console.log(
    `First frame drawn into ${indexPath} at ${WIDTHS.join(', ')} px (${Math.round(Buffer.byteLength(page) / 1024)} KB)`,
  );
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(`prerenderWeb: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
