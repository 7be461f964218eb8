/*
 * Checks the grid's arithmetic without rendering anything: where tiles of given spans and heights
 * land, how tall the whole grid becomes, and how high a carousel is at a given width.
 */
import { carouselHeight, type GridTileSize, placeTiles } from './grid';

/**
 * Height is counted in cells here, so it scales with the width, while `extent` below is a fixed
 * height in layout units.
 */
const card = (span: number): GridTileSize => ({ span, cells: 1 });
const full = (extent: number): GridTileSize => ({ span: 4, extent });

// W = 400, so one cell is 100 × 100.
const W = 400;

describe('placeTiles', () => {
  test('fills rows from the left and starts a new row when a card does not fit', () => {
    const { placements, height } = placeTiles([4, 4, 1, 1, 1, 2, 4].map(card), 4, W);
    // The three single cards fill columns 0 to 2 of the third row. One column is left, too narrow
    // for span 2, so that card starts a row at 300.
    expect(placements.map((p) => p && [p.left, p.top, p.width, p.height])).toEqual([
      [0, 0, 400, 100],
      [0, 100, 400, 100],
      [0, 200, 100, 100],
      [100, 200, 100, 100],
      [200, 200, 100, 100],
      [0, 300, 200, 100], // span 2 does not fit in the last column
      [0, 400, 400, 100],
    ]);
    expect(height).toBe(500);
  });

  test('a narrow card takes the topmost hole that fits, leftmost first', () => {
    const { placements } = placeTiles([card(1), card(1), card(1), card(2), card(1)], 4, W);
    // The span-2 card went below; the last column of the first row is still free.
    expect(placements.map((p) => p && [p.left, p.top])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [0, 100],
      [300, 0],
    ]);
  });

  test('full-width components take their measured height and push the rest down', () => {
    const { placements, height } = placeTiles([card(4), full(57), full(188), card(1)], 4, W);
    // Each top is the sum of the heights above it: 100, then 100 + 57 = 157, then 157 + 188 = 345.
    // The last card brings the total to 445.
    expect(placements.map((p) => p && [p.top, p.width, p.height])).toEqual([
      [0, 400, 100],
      [100, 400, 57],
      [157, 400, 188],
      [345, 100, 100],
    ]);
    expect(height).toBe(445);
  });

  test('a missing component takes no space', () => {
    const { placements, height } = placeTiles([card(4), null, card(4)], 4, W);
    // The null keeps its index, so placements still match the components by position.
    expect(placements[1]).toBeNull();
    expect(placements[2]).toEqual({ left: 0, top: 100, width: 400, height: 100 });
    expect(height).toBe(200);
  });

  // Spans are held between one column and the column count: 0 counts as 1, and 9 as 4.
  test.each([
    [0, 100],
    [9, 400],
  ])('a span of %i is drawn %i wide', (span, width) => {
    expect(placeTiles([card(span)], 4, W).placements[0]?.width).toBe(width);
  });

  test.each([NaN, Infinity, -Infinity, 1e12, -3])('a column count of %p still places every tile', (columns) => {
    const { placements } = placeTiles([card(1), card(4)], columns, W);
    expect(placements.every((p) => p !== null && Number.isFinite(p.top) && Number.isFinite(p.width))).toBe(true);
  });

  test('an empty layout has no height', () => {
    expect(placeTiles([], 4, W)).toEqual({ placements: [], height: 0 });
  });
});

describe('carouselHeight', () => {
  // The height is cells × factor × width / columns: 2 × 0.94 × 390 / 4 = 183.3. The comparison
  // allows for floating-point error.
  test.each([
    [{ heightCells: 2, sizeFactor: 0.94, gridColumns: 4 }, 390, 183.3],
    [{ heightCells: 2, sizeFactor: 0.94, gridColumns: 4 }, 400, 188],
    [{ heightCells: 1, sizeFactor: 1, gridColumns: 3 }, 300, 100],
  ])('%o at width %i is %f high', (group, width, height) => {
    expect(carouselHeight(group, width)).toBeCloseTo(height, 6);
  });
});
