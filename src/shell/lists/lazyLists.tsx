// In the browser, React Native Web's lists (VirtualizedList and the rest,
// ~13 KB gzip) are not on the first screen: Animated's FlatList and
// SectionList (metro/resolutions.js points Animated at metro/replacements/animatedFlatList.ts and
// animatedSectionList.ts) and the search's result list all come from one
// chunk, loaded with the search's code after the first frame. One chunk, as
// a module shared by two lazy chunks would go into the start's common chunk.
import type { ComponentType } from 'react';

import { lazyComponent } from '../lazyComponent';
import type * as ListsModule from './lists';

type Lists = typeof ListsModule;

let loading: Promise<Lists> | undefined;

/** Starts loading the lists' chunk; a failed load is tried again on the next call. */
export function loadLists(): Promise<Lists> {
  loading ??= import('./lists').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function lazyList<K extends keyof Lists>(name: K): Lists[K] {
  // Loaded lists render at once; the types are the real component's (generic lists keep their item type).
  return lazyComponent(() => loadLists().then((lists) => lists[name] as ComponentType<object>)) as unknown as Lists[K];
}

export const FlatList = lazyList('FlatList');
export const AnimatedFlatList = lazyList('AnimatedFlatList');
export const AnimatedSectionList = lazyList('AnimatedSectionList');
