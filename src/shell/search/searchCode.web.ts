import { firstFrame } from '@/core/firstFrame';
import { reportError } from '@/core/reportError';

import type { loadSearchCode as Shared, SearchCode, searchCodeNow as SharedNow } from './searchCode';
import { loadLists } from '../lists/lazyLists';

export type { SearchCode } from './searchCode';

// The matcher (fuse.js) and the result list (FlatList) are not on the first
// screen: their chunks load once the first frame is drawn, or when a query
// comes first. The code counts as in once the list is too, so that the
// results never wait for it.
let loaded: SearchCode | undefined;
let loading: Promise<SearchCode> | undefined;

export const loadSearchCode: typeof Shared = () => {
  loading ??= Promise.all([import('./searchModule'), loadLists()]).then(
    ([code]) => (loaded = code),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

export const searchCodeNow: typeof SharedNow = () => loaded;

firstFrame.after(() => loadSearchCode().catch((error: unknown) => reportError(error, 'search code')));
