import type { ActivityDefinition, ActivityRoute } from '@/app/definitions';
import { activitiesEqual } from '@/app/equality';
import type { RouteSource } from '@/app/routes';

import { createFuzzyMatcher, type FuzzyMatch } from './fuzzyMatcher';

/** Tag strings (tags joined by one space) to the activities that carry them, in route order. */
export function buildSearchIndex(definition: RouteSource): Map<string, ActivityDefinition[]> {
  const index = new Map<string, ActivityDefinition[]>();
  for (const { activity } of definition.routes) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

interface PreparedSearch {
  /** Per tag string of the matcher, its activities in route order, each once. */
  readonly activities: readonly (readonly ActivityDefinition[])[];
  readonly match: (query: string) => readonly FuzzyMatch[];
}

// Definitions never change, so the index and the matcher are built once per routes list.
const prepared = new WeakMap<readonly ActivityRoute[], PreparedSearch>();

function prepare(definition: RouteSource): PreparedSearch {
  const cached = prepared.get(definition.routes);
  if (cached) return cached;
  const index = buildSearchIndex(definition);
  // Equal activities carry equal tags, so they meet under one key: dropping
  // repeats within each key drops them from the whole result.
  const activities = [...index.values()].map((list) => {
    const unique: ActivityDefinition[] = [];
    for (const activity of list) if (!unique.some((seen) => activitiesEqual(seen, activity))) unique.push(activity);
    return unique;
  });
  const search: PreparedSearch = { activities, match: createFuzzyMatcher([...index.keys()]) };
  prepared.set(definition.routes, search);
  return search;
}

/** The activities whose tags match `query`, best match first. */
export function searchActivities(query: string, definition: RouteSource): ActivityDefinition[] {
  if (query === '') return [];
  const { activities, match } = prepare(definition);
  if (activities.length === 0) return [];
  const found: ActivityDefinition[] = [];
  for (const { index } of match(query)) for (const activity of activities[index] ?? []) found.push(activity);
  return found;
}
