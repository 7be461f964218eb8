/*
 * Supplies the data for the drawer and the app-bar actions, with small builders that fill in
 * defaults and freeze the result. A drawer is a title block plus an ordered list of rows, each
 * either an activity link or a section caption. Nothing here draws or navigates.
 */
import type { ActivityDefinition, AppBarAction } from './types';

export type { ActionButtonSpec, ActionMenuItemSpec, AppBarAction } from './types';

// Drawer and app-bar data. Every drawer entry holds the same activity instance
// as its route, so identity and value equality agree.

export const AboutAction: AppBarAction = Object.freeze({
  kind: 'about' as const,
  button: Object.freeze({ materialCodePoint: 0xe33d, size: 24 }),
  menuItem: Object.freeze({ label: 'About', height: 48 }),
});

/**
 * Object.freeze is shallow, so button and menuItem are frozen separately; this constant is shared
 * by every activity that offers search.
 */
export const SearchAction: AppBarAction = Object.freeze({
  kind: 'search' as const,
  button: Object.freeze({ materialCodePoint: 0xe567, size: 24, tooltip: 'Search' }),
  menuItem: Object.freeze({ label: 'Search', height: 48 }),
});

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityDefinition;
  /** Generated as true; nothing reads it. */
  readonly unreadFlag: boolean;
  readonly showSubtitle: boolean;
}

export interface DrawerSectionHeader {
  readonly kind: 'sectionHeader';
  readonly caption: string;
}

/**
 * Check kind to tell the two apart; only an "entry" row has an activity.
 */
export type DrawerRow = DrawerEntry | DrawerSectionHeader;

export interface DrawerDefinition {
  readonly entries: readonly DrawerRow[];
  readonly title: string;
  readonly subtitle: string;
  /** Generated as true; nothing reads it. */
  readonly headerFlag: boolean;
  readonly headerImage: string;
  // Slots the generator never fills.
  readonly unusedSlotA: null;
  readonly unusedSlotB: null;
  readonly unusedSlotC: null;
  readonly unusedSlotD: null;
}

/**
 * Keeps the activity by reference, as identity with the route's object depends on it. Freezing the
 * entry does not freeze the activity.
 */
export function drawerEntry(spec: {
  activity: ActivityDefinition;
  showSubtitle?: boolean;
  unreadFlag?: boolean;
}): DrawerEntry {
  return Object.freeze({
    kind: 'entry' as const,
    activity: spec.activity,
    unreadFlag: spec.unreadFlag ?? true,
    showSubtitle: spec.showSubtitle ?? false,
  });
}

export function drawerSectionHeader(caption: string): DrawerSectionHeader {
  return Object.freeze({ kind: 'sectionHeader' as const, caption });
}

export function drawerDefinition(spec: {
  entries: readonly DrawerRow[];
  title: string;
  subtitle: string;
  headerImage: string;
  headerFlag?: boolean;
}): DrawerDefinition {
  // The rows are copied before freezing, so the caller's array stays usable and later changes to
  // it do not reach the drawer.
  return Object.freeze({
    entries: Object.freeze([...spec.entries]),
    title: spec.title,
    subtitle: spec.subtitle,
    headerFlag: spec.headerFlag ?? true,
    headerImage: spec.headerImage,
    unusedSlotA: null,
    unusedSlotB: null,
    unusedSlotC: null,
    unusedSlotD: null,
  });
}
