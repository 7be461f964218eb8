import { ResolutionCache } from './resolutionCache';
import type {
  ActivityCard,
  ActivityDefinition,
  CarouselGroup,
  ComponentRef,
  DashboardComponent,
  EdgeInsets,
  LinkCard,
  TitleComponent,
} from './types';

export type {
  ComponentRef,
  EdgeInsets,
  CardStyle,
  ActivityCard,
  LinkCard,
  TitleComponent,
  CarouselGroup,
  DashboardComponent,
} from './types';

/** An activity with the components it keeps for the dashboards and carousel groups that show it. */
export interface ActivityRoute {
  readonly activity: ActivityDefinition;
  readonly components: ReadonlyMap<string, DashboardComponent>;
}

export function componentRef(ownerRoute: string, key: string): ComponentRef {
  return Object.freeze({ ownerRoute, key });
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export function activityCard(spec: Omit<ActivityCard, 'kind'>): ActivityCard {
  return Object.freeze({ kind: 'activityCard' as const, ...spec });
}

export function linkCard(
  spec: Omit<LinkCard, 'kind' | 'unreadIntA' | 'unreadIntB'> & Partial<Pick<LinkCard, 'unreadIntA' | 'unreadIntB'>>,
): LinkCard {
  return Object.freeze({ kind: 'linkCard' as const, unreadIntA: 4, unreadIntB: 1, ...spec });
}

export function titleComponent(spec: Omit<TitleComponent, 'kind'>): TitleComponent {
  return Object.freeze({ kind: 'title' as const, ...spec });
}

export function carouselGroup(
  spec: Pick<CarouselGroup, 'items'> & Partial<Omit<CarouselGroup, 'kind' | 'items' | 'itemCache'>>,
): CarouselGroup {
  return Object.freeze({
    kind: 'carouselGroup' as const,
    items: Object.freeze([...spec.items]),
    gridColumns: spec.gridColumns ?? 4,
    heightCells: spec.heightCells ?? 2,
    sizeFactor: spec.sizeFactor ?? 0.94,
    crossCount: spec.crossCount ?? 1,
    itemCache: new ResolutionCache<DashboardComponent | undefined>(),
  });
}

export function activityRoute(
  activity: ActivityDefinition,
  components: Iterable<readonly [string, DashboardComponent]> = [],
): ActivityRoute {
  return Object.freeze({ activity, components: new Map(components) });
}
