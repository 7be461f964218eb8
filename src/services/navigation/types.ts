import type { ActivityDefinition } from '@/app/definitions';

/** A participant in every activity opening (ads, analytics switch). */
export interface OpenHook {
  /** True: the hook holds the opening and will call `goAhead` once, later. */
  interceptOpen(activity: ActivityDefinition, goAhead: () => void): boolean;
  /** Called just before the navigation of every opening that goes ahead. */
  onActivityOpened(activity: ActivityDefinition): void;
}

/** The navigator of the page that starts an opening. */
export interface NavigatorPort {
  /** Pushes a named route, no arguments. */
  push(route: string): void;
  pop(): void;
  canGoBack(): boolean;
}
