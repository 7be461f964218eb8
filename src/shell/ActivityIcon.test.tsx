import { render } from '@testing-library/react-native';

import { iconSpec } from '@/app/definitions';
import { FontAwesomeBrandsIcon, FontAwesomeRegularIcon, FontAwesomeSolidIcon } from '@/platform/icons/fontAwesomeIcons';

import { ActivityIcon } from './ActivityIcon';

const theme = { color: 0xff000000, opacity: 1, size: 24 };
const spec = (codePoint: number, fontFamily: string) =>
  iconSpec({ codePoint, fontFamily, fontPackage: '@expo/vector-icons', matchTextDirection: false });
const SETS = [FontAwesomeSolidIcon, FontAwesomeRegularIcon, FontAwesomeBrandsIcon];

describe('ActivityIcon', () => {
  test.each([
    ['a solid icon', 0xf7ec, 'FontAwesome5_Solid', FontAwesomeSolidIcon],
    ['a regular icon', 0xf2bb, 'FontAwesome5', FontAwesomeRegularIcon],
    ['a brand icon (LINE)', 0xf3c0, 'FontAwesome5_Brands', FontAwesomeBrandsIcon],
    ['a brand icon (Instagram)', 0xf16d, 'FontAwesome5_Brands', FontAwesomeBrandsIcon],
  ])('draws %s from its face, by code point', (_, codePoint, fontFamily, set) => {
    const { UNSAFE_getByType, UNSAFE_queryByType } = render(
      <ActivityIcon icon={spec(codePoint, fontFamily)} theme={theme} />,
    );
    expect(UNSAFE_getByType(set).props.name).toBe(codePoint.toString(16));
    for (const other of SETS) if (other !== set) expect(UNSAFE_queryByType(other)).toBeNull();
  });

  test('a brand code point asked of the solid face keeps its box, empty', () => {
    const { UNSAFE_queryByType } = render(<ActivityIcon icon={spec(0xf3c0, 'FontAwesome5_Solid')} theme={theme} />);
    for (const set of SETS) expect(UNSAFE_queryByType(set)).toBeNull();
  });
});
