import type { DashboardActivity } from './activities';
import type { ActivityRoute, CarouselGroup, ComponentRef, DashboardComponent } from './dashboard';

/** The part of the definition route lookups need. */
export interface RouteSource {
  readonly routes: readonly ActivityRoute[];
}

// One index per routes list (a definition keeps its list for the run): a dashboard of n cards
// would otherwise scan the n routes once per card.
const indexes = new WeakMap<readonly ActivityRoute[], ReadonlyMap<string, ActivityRoute>>();

function routeIndex(routes: readonly ActivityRoute[]): ReadonlyMap<string, ActivityRoute> {
  let index = indexes.get(routes);
  if (!index) {
    const byRoute = new Map<string, ActivityRoute>();
    for (const entry of routes) if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, entry);
    index = byRoute;
    indexes.set(routes, index);
  }
  return index;
}

/** The first entry of `routes` whose activity has this route. */
export function findRoute(definition: RouteSource, route: string): ActivityRoute | undefined {
  return routeIndex(definition.routes).get(route);
}

/** The component the owner route keeps under `key`; undefined when either is missing. */
export function resolveComponentRef(definition: RouteSource, ref: ComponentRef): DashboardComponent | undefined {
  return findRoute(definition, ref.ownerRoute)?.components.get(ref.key);
}

/** Resolves in order; a missing component keeps its position as undefined. */
export function resolveComponentRefs(
  definition: RouteSource,
  refs: readonly ComponentRef[],
): readonly (DashboardComponent | undefined)[] {
  return refs.map((ref) => resolveComponentRef(definition, ref));
}

/** The dashboard's resolved layout, computed once and kept for the run. */
export function resolveComponents(
  definition: RouteSource,
  dashboard: DashboardActivity,
): readonly (DashboardComponent | undefined)[] {
  return dashboard.componentCache.getOrFill(() => resolveComponentRefs(definition, dashboard.layout));
}

/** The group's resolved items, computed once and kept in the group. */
export function resolveCarouselItems(
  definition: RouteSource,
  group: CarouselGroup,
): readonly (DashboardComponent | undefined)[] {
  return group.itemCache.getOrFill(() => resolveComponentRefs(definition, group.items));
}
