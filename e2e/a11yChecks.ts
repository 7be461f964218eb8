import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Shared by the accessibility journeys of the three example apps.

// Animations (drawer slide, search fade, header collapse) must have ended before colours are judged.
const SETTLE_MS = 800;

/** Serious and critical axe findings of the page as it is now, ours only: a packaged page's own markup is the site's. */
export async function violations(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => n.target.length === 1) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' >> ')) }));
}

export interface TabStop {
  readonly label: string;
  /** The stop lies inside the window, after the browser scrolled it into view. */
  readonly onScreen: boolean;
  /** What is drawn at the stop's centre is the stop itself: no dialog, scrim or bar over it. */
  readonly uncovered: boolean;
}

/** The next `count` Tab stops from where focus is now. */
export async function tabStops(page: Page, count: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { label: '(body)', onScreen: true, uncovered: true };
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.tagName;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + Math.min(r.height / 2, 20);
        const onScreen = r.width > 0 && r.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
        const top = onScreen ? document.elementFromPoint(x, y) : null;
        return { label, onScreen, uncovered: top !== null && (el === top || el.contains(top)) };
      }),
    );
  }
  return stops;
}

/** The label of the focused element. */
export const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
  });

/** No launch notice; `notice` keeps it. */
export async function open(page: Page, path: string, { notice = false } = {}) {
  if (!notice) await page.addInitScript(() => localStorage.setItem('launchNoticeShown', 'true'));
  await page.goto(path);
}
