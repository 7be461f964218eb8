import { activityRoute } from '@/app/dashboard';
import { iconSpec, websiteActivity, type ActivityDefinition } from '@/app/definitions';
import type { RouteSource } from '@/app/routes';
import { setDebugLog } from '@/core/debugLog';
import { setUncaughtErrorHandler } from '@/core/reportError';

import { decideNavigation, type NavigationContext } from './decideNavigation';

const frame = {
  icon: iconSpec({ codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', fontPackage: 'x', matchTextDirection: false }),
  title: 'Page',
  navigationMode: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};
const packages = websiteActivity({
  ...frame,
  route: '/custompage_2_00000000bb',
  url: 'downloaded_assets/x/index.html',
});
const definition: RouteSource = { routes: [activityRoute(packages)] };

function setUp(openLinksExternally: boolean, source: RouteSource = definition) {
  const opened: ActivityDefinition[] = [];
  const launched: string[] = [];
  const navigator = { push: jest.fn(), pop: jest.fn(), canGoBack: () => true };
  const context: NavigationContext = {
    activity: { openLinksExternally },
    definition: source,
    navigator,
    opener: { openActivity: (_nav, activity) => opened.push(activity) },
    launcher: {
      openExternal: async (url) => {
        launched.push(url);
      },
    },
  };
  return { context, opened, launched };
}

type Row = [url: string | undefined, external: boolean, answer: 'allow' | 'cancel', effect: 'opens' | 'launches' | '-'];

afterEach(() => {
  setDebugLog((message) => console.debug(message));
  setUncaughtErrorHandler((error) => console.error(error));
});

describe('decideNavigation', () => {
  test.each<Row>([
    [undefined, false, 'allow', '-'],
    ['quilletv3://custompage_2_00000000bb', false, 'cancel', 'opens'],
    ['quilletV3://custompage_2_00000000bb', true, 'cancel', 'opens'],
    ['quilletv3://custompage_2_00000000bb://extra/part', false, 'cancel', 'opens'],
    ['quilletv3://custompage_1600000000_0000000000', false, 'cancel', '-'],
    ['QUILLETV3://custompage_2_00000000bb', false, 'allow', '-'],
    ['quilletv3:/custompage_2_00000000bb', false, 'allow', '-'],
    ['http://zuno.example/a', false, 'allow', '-'],
    ['https://zuno.example/a', false, 'allow', '-'],
    ['HTTPS://ZUNO.example/A', false, 'allow', '-'],
    ['http://zuno.example/a', true, 'cancel', 'launches'],
    ['https://zuno.example/a', true, 'cancel', 'launches'],
    ['HTTPS://ZUNO.example/A', true, 'cancel', 'launches'],
    ['httpx://zuno.example/a', true, 'allow', '-'],
    ['http-evil://zuno.example/a', true, 'allow', '-'],
    ['httpsfoo://zuno.example/a', true, 'allow', '-'],
    ['https', true, 'allow', '-'],
    ['HTTP:zuno.example', true, 'cancel', 'launches'],
    ['TEL:+15555550123', false, 'cancel', 'launches'],
    ['tel:+15555550123', true, 'cancel', 'launches'],
    ['sms:+15555550123', false, 'cancel', 'launches'],
    ['mailto:hello@zuno.example?subject=Hi', false, 'cancel', 'launches'],
    ['market://details?id=com.zuno.companion', false, 'cancel', 'launches'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'allow', '-'],
    ['javascript:void(0)', true, 'allow', '-'],
    ['about:blank', true, 'allow', '-'],
    ['file:///android_asset/downloaded_assets/x/index.html', true, 'allow', '-'],
  ])('%s with openLinksExternally %s: %s, %s', (url, external, answer, effect) => {
    const { context, opened, launched } = setUp(external);

    expect(decideNavigation(context, url)).toBe(answer);

    expect(opened).toEqual(effect === 'opens' ? [packages] : []);
    // The URL goes out as the page wrote it, capitals and all.
    expect(launched).toEqual(effect === 'launches' ? [url] : []);
  });

  test('a builder link whose lookup throws is logged and allowed', () => {
    const log: string[] = [];
    setDebugLog((message) => log.push(message));
    const broken = {
      get routes(): never {
        throw new Error('no routes');
      },
    };
    const { context, opened } = setUp(false, broken);

    expect(decideNavigation(context, 'quilletv3://custompage_2_00000000bb')).toBe('allow');
    expect(opened).toEqual([]);
    expect(log.join('\n')).toContain('no routes');
  });

  test('a failed launch reaches the app-wide error handler, not the caller', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const { context } = setUp(false);
    const failing = {
      ...context,
      launcher: { openExternal: () => Promise.reject(new Error('Could not launch tel:1')) },
    };

    expect(decideNavigation(failing, 'tel:1')).toBe('cancel');
    await Promise.resolve();
    await Promise.resolve();

    expect(reported).toEqual([new Error('Could not launch tel:1')]);
  });
});
