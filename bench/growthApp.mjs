// Generated apps that grow: ZUNO's document with its activities replaced by N (the dashboard and N − 1
// website pages, each a start-page card and a drawer entry), as a site owner with a large site would have.
// Written to apps/bench-growth-N/ (git-ignored) for an export; `removeGrowthApp` takes it away again.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repo } from './lib.mjs';

export const growthAppName = (n) => `bench-growth-${n}`;

/** The document of an app with `n` activities (the about page aside). */
export function growthDocument(n) {
  const doc = JSON.parse(readFileSync(join(repo, 'apps', 'zuno', 'app.json'), 'utf8'));
  const dashboard = doc.routes.find((r) => r.activity.route === doc.startRoute);
  const about = doc.routes.filter((r) => r.activity.kind === 'about');
  const template = doc.routes.find((r) => r.activity.kind === 'website' && !r.activity.isLocalFile);
  const key = dashboard.activity.route;
  const card = template.components[key];
  const pages = Array.from({ length: n - 1 }, (_, i) => {
    const route = `/website_1700000000_${i.toString(16).padStart(10, '0')}`;
    const title = `>>  PAGE ${i + 1}`;
    return {
      activity: { ...template.activity, route, title, url: `https://zuno.example/page-${i + 1}` },
      components: { [key]: { ...card, title, target: route } },
    };
  });
  dashboard.components = {};
  dashboard.activity = {
    ...dashboard.activity,
    layout: pages.map((p) => ({ ownerRoute: p.activity.route, key })),
  };
  doc.routes = [...pages, dashboard, ...about];
  doc.drawer = { ...doc.drawer, entries: pages.map((p) => ({ kind: 'entry', activity: p.activity.route })) };
  return doc;
}

/** Writes apps/bench-growth-N (its pictures and icons copied from ZUNO's: app folders hold no links); returns the app's name. */
export function writeGrowthApp(n) {
  const name = growthAppName(n);
  const dir = join(repo, 'apps', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['downloaded_assets', 'icon.png', 'adaptive-icon.png', 'splash.png']) {
    const from = join(repo, 'apps', 'zuno', file);
    if (existsSync(from)) cpSync(from, join(dir, file), { recursive: true });
  }
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify(growthDocument(n), null, 2)}\n`);
  return name;
}

export function removeGrowthApp(n) {
  rmSync(join(repo, 'apps', growthAppName(n)), { recursive: true, force: true });
  rmSync(join(repo, 'src', 'app', 'generated', growthAppName(n)), { recursive: true, force: true });
}
