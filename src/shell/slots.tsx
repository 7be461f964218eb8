import type { ReactNode } from 'react';

import { useAppDefinition } from './AppDefinitionContext';
import { lazyComponent } from './lazyComponent';
import type { SearchBarController } from './search/SearchBarController';
import { SearchBox } from './search/SearchBox';
import { SearchCrossFade } from './search/SearchCrossFade';
import type { SearchResultsModel } from './search/SearchResultsModel';

// Where the drawer and the search plug their views into the page scaffold.
// Their owners replace one body each with their component, e.g.
//   return <SearchBox controller={controller} onQueryChanged={onQueryChanged} />;

export interface SearchBoxSlotProps {
  /** The bar's own controller; the box is hidden while it is closed. */
  readonly controller: SearchBarController;
  readonly onQueryChanged: (query: string) => void;
}

/** Laid over the bar's toolbar area (absolute, full width, right-aligned). */
export function SearchBoxSlot({ controller, onQueryChanged }: SearchBoxSlotProps): ReactNode {
  return <SearchBox controller={controller} onQueryChanged={onQueryChanged} />;
}

export interface SearchBodySlotProps {
  readonly results: SearchResultsModel;
  /** The screen's own body. */
  readonly children: ReactNode;
  /** Result rows' height; the dashboard's are 48. */
  readonly rowHeight?: number;
}

/** The page body below the bar: the cross-fade between the content and the search overlay. */
export function SearchBodySlot({ results, children, rowHeight }: SearchBodySlotProps): ReactNode {
  return <SearchCrossFade results={results} content={children} rowHeight={rowHeight} />;
}

// The drawer starts closed and builds its rows after the first frame: their code loads then.
const AppDrawer = lazyComponent(async () => (await import('./drawer/AppDrawer')).AppDrawer);

/** The content of a page's drawer; built inside the drawer theme and the page's DrawerControl. */
export function DrawerContentSlot(): ReactNode {
  return <AppDrawer drawer={useAppDefinition().drawer} />;
}
