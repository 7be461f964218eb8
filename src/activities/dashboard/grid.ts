import { MAX_GRID_COLUMNS } from '@/app/definitionNumbers';

// Placement for the dashboard's staggered grid. Layout is plain absolute
// positioning, so this is the whole grid algorithm: no gaps, columns of equal
// width, each tile dropped into the topmost place that fits its span.

/** A tile's footprint: `span` columns, and either `cells` rows of one column width or a measured `extent`. */
export type GridTileSize =
  { readonly span: number; readonly cells: number } | { readonly span: number; readonly extent: number };

export interface GridPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  /** One entry per input, in input order; null where the input was null. */
  readonly placements: readonly (GridPlacement | null)[];
  /** Height of the whole grid: the lowest tile bottom. */
  readonly height: number;
}

/**
 * Places tiles in order. A null tile (a component that could not be resolved)
 * takes no space. Spans are clamped to 1..columns so a bad span still draws.
 */
export function placeTiles(sizes: readonly (GridTileSize | null)[], columns: number, width: number): GridLayout {
  // A release build does not validate its definition: a NaN or huge count still draws.
  const cols = Number.isFinite(columns) ? Math.min(MAX_GRID_COLUMNS, Math.max(1, Math.floor(columns))) : 1;
  const cell = width / cols;
  const bottoms = new Array<number>(cols).fill(0);
  const placements = sizes.map((size) => {
    if (!size) return null;
    const span = Math.min(cols, Math.max(1, Math.floor(size.span)));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let c = 0; c + span <= cols; c++) {
      const top = Math.max(...bottoms.slice(c, c + span));
      // Strictly less keeps the leftmost of equally high places.
      if (top < bestTop) {
        bestTop = top;
        bestColumn = c;
      }
    }
    const height = 'cells' in size ? size.cells * cell : size.extent;
    for (let c = bestColumn; c < bestColumn + span; c++) bottoms[c] = bestTop + height;
    return { left: bestColumn * cell, top: bestTop, width: span * cell, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}

/** Height of a carousel group `width` wide. */
export function carouselHeight(
  group: { readonly heightCells: number; readonly sizeFactor: number; readonly gridColumns: number },
  width: number,
): number {
  return (group.heightCells * group.sizeFactor * width) / group.gridColumns;
}
