import { act, render, screen } from '@testing-library/react-native';

import { websiteActivity, type BannerUnit, type WebsiteActivity } from '@/app/definitions';

import { BannerManager, chooseBanner } from './BannerManager';
import { ConsentProvider } from './ConsentProvider';

const unit = (unitId: string, networkKey = 'adMobBanner'): BannerUnit => ({
  unitId,
  networkKey,
  start: () => {},
  notifyOpening: () => {},
});

const page = (spec: Partial<Pick<WebsiteActivity, 'showBanner' | 'bannerNetworks'>> = {}): WebsiteActivity =>
  websiteActivity({
    route: '/website_1700000000_0123456789',
    icon: {
      codePoint: 0xf0ac,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@expo/vector-icons',
      matchTextDirection: false,
    },
    title: 'Fixtures',
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: spec.showBanner ?? true,
    bannerNetworks: spec.bannerNetworks ?? ['adMobBanner'],
    interstitialNetworks: [],
    url: 'https://club.example/fixtures',
  });

/** A seeded generator (mulberry32), so that a shuffle can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('chooseBanner', () => {
  const a = unit('a');
  const b = unit('b');
  const c = unit('c');
  const other = unit('x', 'otherNetwork');

  test.each<[string, BannerUnit[], WebsiteActivity, string[]]>([
    ['no units', [], page(), []],
    ['no unit of a network the page enables', [other], page(), []],
    ['a page without a banner slot', [a, b], page({ showBanner: false }), []],
    ['a page that enables no banner network', [a, b], page({ bannerNetworks: [] }), []],
    ['one matching unit among others', [other, b], page(), ['b']],
    ['several matching units', [a, other, b, c], page(), ['a', 'b', 'c']],
  ])('%s', (_what, units, activity, possible) => {
    const chosen = new Set<string>();
    const random = seeded(7);
    for (let i = 0; i < 200; i++) {
      const pick = chooseBanner(units, activity, random);
      if (pick) chosen.add(pick.unitId);
    }
    // Over a seeded shuffle each matching unit is chosen, and only those.
    expect([...chosen].sort()).toEqual(possible);
  });

  test('the same seed chooses the same unit', () => {
    const units = [a, b, c];
    const picks = (seed: number) => {
      const random = seeded(seed);
      return Array.from({ length: 10 }, () => chooseBanner(units, page(), random)?.unitId);
    };
    expect(picks(42)).toEqual(picks(42));
  });

  test('leaves the definition list in its order', () => {
    const units = [a, b, c];
    chooseBanner(units, page(), seeded(1));
    expect(units).toEqual([a, b, c]);
  });
});

describe('the banner slot', () => {
  const consent = () => {
    const provider = new ConsentProvider();
    provider.load();
    return provider;
  };

  test('shows the chosen unit as the SDK banner, asking for non-personalised ads without consent', async () => {
    const manager = new BannerManager({ consent: consent(), random: () => 0 });
    manager.units.push(unit('ca-app-pub-3940256099942544/9214589741'));
    render(<>{manager.renderBannerSlot(page())}</>);
    const banner = await screen.findByTestId('sdk-banner');
    expect(banner.props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/9214589741',
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  test('a failed load is reported and leaves no banner behind', async () => {
    const reportError = jest.fn();
    const manager = new BannerManager({ consent: consent(), reportError });
    manager.units.push(unit('ca-app-pub-3940256099942544/9214589741'));
    render(<>{manager.renderBannerSlot(page())}</>);
    const banner = await screen.findByTestId('sdk-banner');
    const failure = new Error('No fill');
    act(() => banner.props.onAdFailedToLoad(failure));
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  test('a page keeps the banner it chose while it stays open', async () => {
    let n = 0;
    const manager = new BannerManager({ consent: consent(), random: () => [0, 0.99][n++ % 2]! });
    manager.units.push(unit('first'), unit('second'));
    const { rerender } = render(<>{manager.renderBannerSlot(page())}</>);
    const chosen = (await screen.findByTestId('sdk-banner')).props.unitId;
    rerender(<>{manager.renderBannerSlot(page())}</>);
    expect(screen.getByTestId('sdk-banner').props.unitId).toBe(chosen);
  });

  test('a disabled manager shows nothing', () => {
    const manager = new BannerManager({ consent: consent() });
    manager.units.push(unit('a'));
    manager.disable();
    render(<>{manager.renderBannerSlot(page())}</>);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });
});
