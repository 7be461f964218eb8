import type { ActivityRoute } from '@/app/definitions';

import { buildRouteTable } from './RouteTable';

const entry = (route: string, title: string) =>
  ({ activity: { route, title }, components: new Map() }) as unknown as ActivityRoute;

test('maps every route in list order, a later entry with the same route winning', () => {
  const first = entry('/website_1', 'first');
  const other = entry('/about', 'about');
  const later = entry('/website_1', 'later');
  const table = buildRouteTable([first, other, later]);
  expect([...table.keys()]).toEqual(['/website_1', '/about']);
  expect(table.get('/website_1')).toBe(later);
  expect(table.has('/contact_1')).toBe(false);
});
