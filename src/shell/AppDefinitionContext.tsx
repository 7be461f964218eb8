import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppDefinition } from '@/app/definitions';
import { ENGLISH_TEXTS, type InterfaceTexts } from '@/app/texts';
import { layoutDirection } from '@/platform/layoutDirection';

import { buildRouteTable, type RouteTable } from './RouteTable';

interface Published {
  readonly definition: AppDefinition;
  readonly routeTable: RouteTable;
}

const AppDefinitionContext = createContext<Published | null>(null);

export function AppDefinitionProvider({ definition, children }: { definition: AppDefinition; children: ReactNode }) {
  const value = useMemo(() => {
    // Before the tree renders: the browser lays it out by the page's direction (a new definition may change it).
    layoutDirection.apply(definition.language, definition.textDirection);
    return { definition, routeTable: buildRouteTable(definition.routes) };
  }, [definition]);
  return <AppDefinitionContext.Provider value={value}>{children}</AppDefinitionContext.Provider>;
}

function usePublished(hook: string): Published {
  const published = useContext(AppDefinitionContext);
  if (!published) throw new Error(`${hook} was called outside <AppRoot>.`);
  return published;
}

/** The app's one definition, as given to the root. */
export function useAppDefinition(): AppDefinition {
  return usePublished('useAppDefinition()').definition;
}

export function useRouteTable(): RouteTable {
  return usePublished('useRouteTable()').routeTable;
}

/**
 * The runtime's own texts in the app's language (resolved when the unit was generated). Outside
 * <AppRoot> (a view drawn alone) the English defaults.
 */
export function useTexts(): InterfaceTexts {
  return useContext(AppDefinitionContext)?.definition.texts ?? ENGLISH_TEXTS;
}
