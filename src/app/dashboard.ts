import type { ActivityDefinition } from './activities';
import { ResolutionCache } from './resolutionCache';
import type { Argb, CardShapeSpec, IconStyleSpec, TextStyleSpec } from './theme';

/** Names a component by the route that keeps it and its key in that route's `components`. */
export interface ComponentRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardStyle {
  readonly cardColor: Argb;
  readonly shape: CardShapeSpec;
  readonly margin: EdgeInsets;
  readonly image?: string;
  readonly panelColor: Argb;
  readonly title: string;
  /** Absent: the theme's headline6 in onSurface. */
  readonly titleStyle?: TextStyleSpec;
  /** Absent: the theme's subtitle2 in onSurface. */
  readonly secondStyle?: TextStyleSpec;
  /** Carried but not drawn. */
  readonly iconStyle: IconStyleSpec;
}

export interface ActivityCard extends CardStyle {
  readonly kind: 'activityCard';
  readonly span: number;
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardStyle {
  readonly kind: 'linkCard';
  readonly span: number;
  readonly linkUrl: string;
  readonly unreadIntA: number;
  readonly unreadIntB: number;
}

export interface TitleComponent {
  readonly kind: 'title';
  readonly text: string;
  /** Absent: the theme's subtitle1. */
  readonly titleStyle?: TextStyleSpec;
  /** An italic style that is carried but not drawn. */
  readonly secondStyle?: TextStyleSpec;
  readonly margin: EdgeInsets;
}

export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly items: readonly ComponentRef[];
  readonly gridColumns: number;
  readonly heightCells: number;
  readonly sizeFactor: number;
  readonly crossCount: number;
  /** Resolved `items`, filled on first use. */
  readonly itemCache: ResolutionCache<DashboardComponent | undefined>;
}

export type DashboardComponent = ActivityCard | LinkCard | TitleComponent | CarouselGroup;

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
