import type { ActivityRoute } from '@/app/definitions';

/** Route name to the entry whose page it builds. */
export type RouteTable = ReadonlyMap<string, ActivityRoute>;

/** Built in list order, so a later entry with the same route wins. */
export function buildRouteTable(routes: readonly ActivityRoute[]): RouteTable {
  const table = new Map<string, ActivityRoute>();
  for (const entry of routes) table.set(entry.activity.route, entry);
  return table;
}

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`Could not find a page for the route "${route}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}
