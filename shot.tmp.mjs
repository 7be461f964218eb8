import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
const port = 18765 + Math.floor(Math.random() * 1000);
const srv = spawn('node', ['scripts/serve.mjs', process.argv[2] ?? 'dist-riverbend', '--port', String(port)], { cwd: '/work/wt/i15', stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const steps = JSON.parse(process.argv[3] ?? '[]');
await page.goto(`http://127.0.0.1:${port}/${steps.path ?? ''}`);
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/i15_s1.png' });
for (const [i, step] of (steps.steps ?? []).entries()) {
  if (step.click) await page.getByText(step.click, { exact: true }).first().click();
  if (step.label) await page.getByLabel(step.label).first().click();
  if (step.key) await page.keyboard.press(step.key);
  await page.waitForTimeout(step.wait ?? 1500);
  await page.screenshot({ path: `/tmp/i15_s${i + 2}.png` });
}
await browser.close();
srv.kill();
