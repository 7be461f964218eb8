import { hairline, hairlineLine } from './hairline';

test.each([
  // The search box's 0.3 and the drawer's 0.4 become one device pixel on common screens.
  [0.3, 2.625, 1 / 2.625],
  [0.4, 3, 1 / 3],
  [0.4, 1, 1],
  [0.75, 2, 1],
  [0.75, 4, 0.75],
  [1, 2.625, 3 / 2.625],
])('%s logical at ratio %s draws %s', (width, ratio, drawn) => {
  expect(hairline(width, ratio)).toBeCloseTo(drawn, 6);
});

test('the web scales a one-pixel box down instead of asking for a box thinner than a pixel', () => {
  const web = hairlineLine(0.3, 'web');
  expect(web.height).toBe(1);
  expect(web.transform).toEqual([{ scaleY: hairline(0.3) }]);
  expect(hairlineLine(0.3, 'android')).toEqual({ height: hairline(0.3) });
});
