// One search keystroke: searchActivities over definitions of growing size,
// against the floor of fuse.js searching an index it built once. Runs in plain
// Node with tsx's loader (outside Jest's vm context, where code runs several times slower):
// `node --import tsx bench/searchBench.ts`.
import Fuse, { type IFuseOptions } from 'fuse.js';

import { definitionWithActivities, nowMs, rng, writeResult } from './fixtures';
import type { ActivityDefinition } from '../src/app/definitions';
import type { RouteSource } from '../src/app/routes';

type Search = (query: string, definition: RouteSource) => readonly ActivityDefinition[];

function loadSearch(): Search | undefined {
  try {
    // Required lazily: the bench reports "n/a" rather than failing while search is unbuilt.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, so that a missing module reads as n/a
    return (require('../src/shell/search/searchActivities') as { searchActivities?: Search }).searchActivities;
  } catch {
    return undefined;
  }
}

// The matcher settings the app uses (bit-parallel defaults, no field-length norm).
const FUSE_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeScore: true,
  ignoreFieldNorm: true,
};

// What a user types, one keystroke at a time: words, a typo, a miss, upper case.
const TYPED = ['membership', 'phne', 'football ticket', 'ZUNO', 'qxzj'];
const random = rng(3);
// Shuffled once, so that any first part of the sequence is a fair sample when a slow size runs out of time.
const KEYSTROKES = TYPED.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)))
  .map((q) => ({ q, k: random() }))
  .sort((a, b) => a.k - b.k)
  .map(({ q }) => q);

const SIZES = [13, 1000, 10000];
const BUDGET_MS = Number(process.env.BENCH_SEARCH_MS ?? 3000);
// A quadratic search at 10,000 activities must not hold the whole bench.
const HARD_CAP_MS = Number(process.env.BENCH_SEARCH_CAP_MS ?? 60000);

function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (p: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), calls: s.length };
}

function tagStrings(definition: RouteSource): string[] {
  const keys = new Set<string>();
  for (const { activity } of definition.routes) if (activity.tags.length) keys.add(activity.tags.join(' '));
  return [...keys];
}

function measureSize(size: number, searchActivities: Search | undefined) {
  const definition = definitionWithActivities(size);
  const keys = tagStrings(definition);
  const fuse = new Fuse(keys, FUSE_OPTIONS);
  const app: number[] = [];
  const floor: number[] = [];
  // Warm both paths so the JIT is not measured.
  for (const q of ['m', 'ph', 'zz']) {
    searchActivities?.(q, definition);
    fuse.search(q);
  }
  const started = nowMs();
  let found = 0;
  let capped = false;
  // Alternate between the two so that noise falls on both alike.
  for (let i = 0; ; i++) {
    const elapsed = nowMs() - started;
    if (elapsed >= BUDGET_MS && i >= KEYSTROKES.length) break;
    if (elapsed >= HARD_CAP_MS || i >= 20000) {
      capped = i < KEYSTROKES.length;
      break;
    }
    const q = KEYSTROKES[i % KEYSTROKES.length] ?? 'a';
    if (searchActivities) {
      const t0 = nowMs();
      found += searchActivities(q, definition).length;
      app.push(nowMs() - t0);
    }
    const t1 = nowMs();
    fuse.search(q);
    floor.push(nowMs() - t1);
  }
  // What rebuilding the index costs on every keystroke, apart from the search itself.
  const rebuild: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = nowMs();
    new Fuse(tagStrings(definition), FUSE_OPTIONS);
    rebuild.push(nowMs() - t0);
  }
  return {
    size,
    keys: keys.length,
    rebuild: stats(rebuild),
    app: searchActivities ? stats(app) : null,
    floor: stats(floor),
    meanResults: app.length ? found / app.length : null,
    capped,
  };
}

export function main(): void {
  const searchActivities = loadSearch();
  const results = SIZES.map((size) => measureSize(size, searchActivities));
  writeResult('search', { keystrokes: KEYSTROKES.length, results });
}

if (require.main === module) main();
