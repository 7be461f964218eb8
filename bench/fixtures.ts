// Definitions that grow: the ZUNO example with its routes replaced by many
// generated, tagged activities, as a site owner with a large site would have.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  activityCard,
  activityRoute,
  appDefinition,
  componentRef,
  dashboardActivity,
  edgeInsets,
  iconSpec,
  websiteActivity,
  type ActivityRoute,
  type AppDefinition,
  type DashboardComponent,
  type WebsiteActivity,
} from '../src/app/definitions';
import { ZunoDefinition } from '../src/app/generated/zuno/definition';

const WORDS = (
  'member login join register package gift faq contact phone email game play video news event shop order ' +
  'account profile help support about blog photo gallery music radio live stream map location store offer ' +
  'coupon reward bonus wallet payment bank card loan saving invest market trade price plan school course ' +
  'lesson exam result class teacher student church sermon prayer choir youth women men family health ' +
  'doctor clinic pharmacy fitness diet recipe food drink travel hotel flight bus taxi weather sport ' +
  'football league score team fixture ticket cinema movie series book library forum chat group friend ' +
  'job career vacancy apply form survey vote poll report feedback review rating partner agent office branch'
).split(' ');

/** A small deterministic generator, so every run searches the same definitions. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const example = new ZunoDefinition({ startAdSdkOnce: () => {} });

export function exampleDefinition(): AppDefinition {
  return example.appDefinition;
}

const GLOBE = iconSpec({
  codePoint: 0xf0ac,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

export function generatedActivity(i: number, random: () => number): WebsiteActivity {
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] ?? 'page';
  const tags = Array.from({ length: 2 + Math.floor(random() * 3) }, pick);
  const hex = Math.floor(random() * 0xffffffffff)
    .toString(16)
    .padStart(10, '0');
  return websiteActivity({
    route: `/website_${1600000000 + i}_${hex}`,
    icon: GLOBE,
    title: `>>  ${tags.join(' ').toUpperCase()} ${i}`,
    tags,
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: ['adMobInterstitial'],
    url: `https://example.com/${tags.join('-')}/${i}`,
  });
}

/** The example app with `count` generated tagged activities as its routes. */
export function definitionWithActivities(count: number, seed = 9): AppDefinition {
  const random = rng(seed);
  const routes = Array.from({ length: count }, (_, i) => activityRoute(generatedActivity(i, random)));
  return appDefinition({ ...exampleDefinition(), routes });
}

/**
 * The example app whose start dashboard shows `count` cards of generated
 * activities (alternating full-width and quarter cards) instead of its own layout.
 */
export function definitionWithDashboard(count: number, seed = 11): AppDefinition {
  const base = exampleDefinition();
  const random = rng(seed);
  const start = base.routes.find((r) => r.activity.route === base.startRoute);
  if (!start || start.activity.kind !== 'dashboard') throw new Error('the example starts on no dashboard');
  const dashboardRoute = start.activity.route;
  const template = [...base.routes.flatMap((r) => [...r.components.values()])].find((c) => c.kind === 'activityCard');
  if (!template || template.kind !== 'activityCard') throw new Error('the example has no activity card');
  const cards: ActivityRoute[] = Array.from({ length: count }, (_, i) => {
    const activity = generatedActivity(i, random);
    const card: DashboardComponent = activityCard({
      ...template,
      title: activity.title,
      span: i % 5 === 4 ? 4 : i % 5 === 0 ? 4 : 1,
      margin: edgeInsets(4, 4, 4, 4),
      target: activity,
    });
    return activityRoute(activity, [[dashboardRoute, card]]);
  });
  const { kind: _kind, componentCache: _cache, ...fields } = start.activity;
  const dashboard = dashboardActivity({
    ...fields,
    layout: cards.map((r) => componentRef(r.activity.route, dashboardRoute)),
  });
  const routes = [...cards, activityRoute(dashboard, start.components), ...base.routes.filter((r) => r !== start)];
  return appDefinition({ ...base, routes });
}

/** Writes one bench result where run.mjs reads it. */
export function writeResult(name: string, value: unknown): void {
  const dir = join(__dirname, '.work');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(value, null, 2));
}

/** Milliseconds, from a monotonic clock that Jest's fake timers never touch. */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
