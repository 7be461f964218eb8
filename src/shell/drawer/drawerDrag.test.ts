import { type DrawerGeometry, type DragPoint, moveDrag, settleOpen, startDrag } from './drawerDrag';

const LEFT: DrawerGeometry = { width: 300, viewportWidth: 390, side: 'left' };
const RIGHT: DrawerGeometry = { ...LEFT, side: 'right' };

/** Runs a touch through its points; undefined when it never took the drawer. */
function run(points: readonly (readonly [number, number, number])[], open: boolean, geometry = LEFT) {
  const [first, ...rest] = points.map(([x, y, time]): DragPoint => ({ x, y, time }));
  let state = startDrag(first!, open, geometry);
  for (const p of rest) if (state) state = moveDrag(state, p, geometry);
  return state;
}

describe('startDrag', () => {
  it.each([
    ['a closed drawer from the left edge', 5, false, LEFT, true],
    ['a closed drawer away from the edge', 40, false, LEFT, false],
    ['a closed right-hand drawer from the right edge', 385, false, RIGHT, true],
    ['a closed right-hand drawer from the left edge', 5, false, RIGHT, false],
    ['an open drawer anywhere', 200, true, LEFT, true],
  ])('%s', (_name, x, open, geometry, taken) => {
    expect(startDrag({ x, y: 400, time: 0 }, open, geometry) !== undefined).toBe(taken);
  });
});

describe('moveDrag', () => {
  it('follows the finger across, clamped to the ends', () => {
    expect(
      run(
        [
          [5, 400, 0],
          [20, 400, 16],
          [155, 402, 32],
        ],
        false,
      )?.progress,
    ).toBeCloseTo(0.5);
    expect(
      run(
        [
          [5, 400, 0],
          [500, 400, 16],
        ],
        false,
      )?.progress,
    ).toBe(1);
    expect(
      run(
        [
          [200, 400, 0],
          [50, 400, 16],
        ],
        true,
      )?.progress,
    ).toBeCloseTo(0.5);
    expect(
      run(
        [
          [385, 400, 0],
          [235, 400, 16],
        ],
        false,
        RIGHT,
      )?.progress,
    ).toBeCloseTo(0.5);
  });

  it('leaves small moves as a tap and gives a move along the page to the content', () => {
    const tap = run(
      [
        [200, 400, 0],
        [205, 404, 16],
      ],
      true,
    );
    expect(tap).toMatchObject({ dragging: false, abandoned: false, progress: 1 });
    const scroll = run(
      [
        [200, 400, 0],
        [210, 440, 16],
        [100, 460, 32],
      ],
      true,
    );
    expect(scroll).toMatchObject({ dragging: false, abandoned: true, progress: 1 });
  });
});

describe('settleOpen', () => {
  it.each([
    [
      'a slow release past half way opens',
      [
        [5, 400, 0],
        [100, 400, 500],
        [200, 400, 1000],
      ],
      false,
      1010,
      true,
    ],
    [
      'a slow release short of half way closes',
      [
        [5, 400, 0],
        [60, 400, 500],
        [120, 400, 1000],
      ],
      false,
      1010,
      false,
    ],
    [
      'a fling out opens from short of half way',
      [
        [5, 400, 0],
        [40, 400, 16],
        [80, 400, 32],
      ],
      false,
      40,
      true,
    ],
    [
      'a fling back closes from past half way',
      [
        [200, 400, 0],
        [180, 400, 16],
        [150, 400, 32],
      ],
      true,
      40,
      false,
    ],
    [
      'a fling then a hold settles by position',
      [
        [5, 400, 0],
        [40, 400, 16],
        [80, 400, 32],
      ],
      false,
      300,
      false,
    ],
  ] as const)('%s', (_name, points, open, release, expected) => {
    const state = run(points, open)!;
    expect(settleOpen(state, LEFT, release)).toBe(expected);
  });
});
