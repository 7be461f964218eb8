import { ZunoDefinition } from '@/app/generated/zuno';
import { appBarStyle, type AppTheme, colorScheme } from '@/app/theme';
import { buildActivityTheme, buildAppTheme } from '@/app/toolkitTheme/buildTheme';

import { statusBarIconsFor } from './rules';

const zuno: AppTheme = new ZunoDefinition({ startAdSdkOnce: () => {} }).theme;
const bar = (brightness: 'light' | 'dark', backgroundColor: number) =>
  appBarStyle({
    brightness,
    backgroundColor,
    iconColor: 0xff000000,
    iconSize: 24,
    titleStyle: zuno.textTheme.headline6,
  });
const withPrimary = (primary: number, brightness: 'light' | 'dark' = 'light'): AppTheme => ({
  ...zuno,
  colorScheme: colorScheme({ ...zuno.colorScheme, primary, surface: primary, brightness }),
});

describe('statusBarIconsFor', () => {
  test.each<[string, 'light' | 'dark', AppTheme]>([
    ["ZUNO's light orange bar", 'dark', zuno],
    ['a bar styled dark', 'light', { ...zuno, appBarStyle: bar('dark', 0xff202020) }],
    // The style's brightness is what the definition says, even over a dark colour.
    ['a bar styled light over a dark colour', 'dark', { ...zuno, appBarStyle: bar('light', 0xff202020) }],
    ['no bar style, a magenta primary', 'light', { ...withPrimary(0xffad2c6a), appBarStyle: undefined }],
    ['no bar style, a yellow primary', 'dark', { ...withPrimary(0xffffeb3b), appBarStyle: undefined }],
    [
      'no bar style, a dark scheme (bar in surface)',
      'light',
      { ...withPrimary(0xff121212, 'dark'), appBarStyle: undefined },
    ],
  ])('%s gets %s status-bar icons', (_name, icons, spec) => {
    expect(statusBarIconsFor(buildAppTheme(spec, 'android'))).toBe(icons);
  });

  test("an activity's own bar style sets its page's icons", () => {
    const app = buildAppTheme(zuno, 'android');
    expect(statusBarIconsFor(buildActivityTheme(app, { ...zuno, appBarStyle: bar('dark', 0xff202020) }))).toBe('light');
  });
});
