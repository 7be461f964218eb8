import { chromium } from 'playwright-core';
import { serveCompressed } from './server.mjs';
const dirs = process.argv.slice(2);
const srvs = await Promise.all(dirs.map((d) => serveCompressed(d)));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const out = dirs.map(() => []);
for (let i = 0; i < 5; i++) for (let k = 0; k < dirs.length; k++) {
  const ctx = await browser.newContext({ viewport: { width: 500, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  await ctx.addInitScript(() => {
    localStorage.setItem('launchNoticeShown', 'true');
    window.__t = {};
    new MutationObserver(() => {
      const t = performance.now();
      const root = document.getElementById('root');
      if (!window.__t.first && root?.firstElementChild) window.__t.first = Math.round(t);
      if (!window.__t.cards && root && root.innerText.includes('HOW ZUNO WORKS')) window.__t.cards = Math.round(t);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(srvs[k].url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__t.cards, null, { timeout: 20000 });
  out[k].push(await page.evaluate(() => window.__t));
  await ctx.close();
}
for (let k = 0; k < dirs.length; k++) console.log(dirs[k], out[k].map((r) => `${r.first}/${r.cards}`).join(' '));
await browser.close(); srvs.forEach((s) => s.close()); process.exit(0);
