import type { ActivityDefinition } from '../../app/definitions';
import { activitiesEqual } from '../../app/equality';
import type { RouteSource } from '../../app/routes';
import { fuzzyMatch } from './fuzzyMatcher';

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

/**
 * The activities whose tags match `query`, best match first. The index is
 * rebuilt on every call: the definition is small and nothing is cached.
 */
export function searchActivities(query: string, definition: RouteSource): ActivityDefinition[] {
  if (query === '') return [];
  const index = buildSearchIndex(definition);
  if (index.size === 0) return [];
  const found: ActivityDefinition[] = [];
  for (const match of fuzzyMatch([...index.keys()], query)) {
    for (const activity of index.get(match.text) ?? []) {
      if (!found.some((seen) => activitiesEqual(seen, activity))) found.push(activity);
    }
  }
  return found;
}
