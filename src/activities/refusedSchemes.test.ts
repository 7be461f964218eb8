/*
 * Sends each URL down both routes a definition's link can take: the launcher and the website
 * screen's initial content. Both must agree. A refused scheme makes the launcher reject and the
 * screen start from the error page, while other URLs pass through both unchanged.
 */
import { FakeLinks } from '@/platform/testing/fakeLinks';

import { ExternalLinkLauncher } from './externalLinks';
import { initialContentOf } from './website/initialContent';
import { ERROR_PAGE_ASSET } from './website/webBack';

// What a definition may hold, whatever the checker would have said: the website screen loads it,
// and the launcher (behind link cards, contact rows, the about page and links from pages) launches it.
test.each([
  ['javascript:alert(document.cookie)', 'javascript'],
  ['  JavaScript:alert(1)', 'javascript'],
  ['java\tscript:alert(1)', 'javascript'],
  ['\u0001javascript:alert(1)', 'javascript'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['vbscript:msgbox(1)', 'vbscript'],
  ['file:///etc/passwd', 'file'],
  ['FILE:///android_asset/downloaded_assets/custompage_1/index.html', 'file'],
  ['https://zuno.example/data:x', undefined],
  ['mailto:javascript@zuno.example', undefined],
  ['tel:+15555550123', undefined],
])('%j: refused scheme %s', async (url, refused) => {
  const links = new FakeLinks();
  // Kept as a promise because the row decides whether it should resolve or reject.
  const launched = new ExternalLinkLauncher({ links }).openExternal(url);
  if (refused === undefined) {
    await launched;
    expect(links.opened.map((open) => open.url)).toEqual([url]);
    expect(initialContentOf({ url, isLocalFile: false }, ERROR_PAGE_ASSET)).toEqual({ url });
  } else {
    await expect(launched).rejects.toThrow(`Refused to launch a ${refused}: link`);
    // An empty list here means the scheme was checked before canOpen, not after it.
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
    // Marking the URL as a packaged file must not change the answer, so both values give the error
    // page.
    for (const isLocalFile of [false, true])
      expect(initialContentOf({ url, isLocalFile }, ERROR_PAGE_ASSET)).toEqual({ assetPath: ERROR_PAGE_ASSET });
  }
});

test('a packaged page loads by its path', () => {
  const url = 'downloaded_assets/custompage_1615979662_d05b2962bb/index.html';
  expect(initialContentOf({ url, isLocalFile: true }, ERROR_PAGE_ASSET)).toEqual({ assetPath: url });
});
