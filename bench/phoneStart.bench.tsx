// The phones' side of the start: the first frame of ZUNO's and Riverbend's
// start pages in React Native's test renderer, against a minimal screen (one
// Text, one Pressable). Each run starts from a fresh module registry, so the
// app's modules run inside the timed part as a phone's inlined requires run
// them, and the process-wide first frame has not been drawn yet. Counted when
// the start page's title first shows: every component instance then mounted
// (function, class and host), and the time from requiring the root to that
// frame. Jest's vm context slows everything alike: read the ratios.
import type * as Rntl from '@testing-library/react-native';
import type { ReactElement, Profiler } from 'react';
import type * as ReactNative from 'react-native';

import { nowMs, writeResult } from './fixtures';
import type * as Zuno from '../src/app/generated/zuno';
import type * as AssetImages from '../src/platform/assetImages';
import type * as FontsAssets from '../src/platform/fonts/fontsAssets';
import type * as FakePrefsModule from '../src/platform/testing/fakePrefs';
import type * as AppRootModule from '../src/shell/AppRoot';
import type * as Screens from '../src/startup/screens';

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 5);
const WAIT = { timeout: 15_000, interval: 1 };

interface Instance {
  readonly type: unknown;
  findAll(predicate: (node: Instance) => boolean, options?: { deep: boolean }): Instance[];
}

interface Measured {
  readonly ms: number;
  readonly renderMs: number;
  readonly mounted: number;
  readonly hosts: number;
  readonly byName: Map<string, number>;
}

interface Start {
  /** Required inside the timed part: what the start runs before its first frame. */
  build(): ReactElement;
  readonly title: string;
}

function nameOf(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { displayName?: string; name?: string }).displayName || type.name;
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; render?: { name?: string }; type?: unknown };
    return t.displayName ?? t.render?.name ?? (t.type ? nameOf(t.type) : 'anonymous');
  }
  return 'anonymous';
}

async function measureOnce(start: (require: NodeJS.Require) => Start): Promise<Measured> {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry per run */
  // The pure entry: the index registers hooks, which cannot be added inside a test.
  const { render } = require('@testing-library/react-native/pure') as typeof Rntl;
  const { Profiler: Measure } = require('react') as { Profiler: typeof Profiler };
  /* eslint-enable @typescript-eslint/no-require-imports */
  let renderMs = 0;
  const t0 = nowMs();
  const { build, title } = start(require);
  const view = render(
    <Measure id="start" onRender={(_id, _phase, actual) => (renderMs += actual)}>
      {build()}
    </Measure>,
  );
  await view.findAllByText(title, {}, WAIT);
  const ms = nowMs() - t0;
  const all = (view.UNSAFE_root as unknown as Instance).findAll(() => true, { deep: true });
  const byName = new Map<string, number>();
  for (const node of all) byName.set(nameOf(node.type), (byName.get(nameOf(node.type)) ?? 0) + 1);
  const hosts = all.filter((node) => typeof node.type === 'string').length;
  const measured = { ms, renderMs, mounted: all.length, hosts, byName };
  view.unmount();
  return measured;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

async function measure(start: (require: NodeJS.Require) => Start) {
  const runs: Measured[] = [];
  // The first is a warm-up (Babel's transform cache, the JIT).
  for (let i = 0; i <= RUNS; i++) runs.push(await measureOnce(start));
  const kept = runs.slice(1);
  const last = kept[kept.length - 1]!;
  return {
    ms: median(kept.map((r) => r.ms)),
    renderMs: median(kept.map((r) => r.renderMs)),
    mounted: median(kept.map((r) => r.mounted)),
    hosts: median(kept.map((r) => r.hosts)),
    largest: [...last.byName].sort((a, b) => b[1] - a[1]).slice(0, 8),
  };
}

 
const minimal = (req: NodeJS.Require): Start => {
  const { Pressable, Text, View } = req('react-native') as typeof ReactNative;
  return {
    title: 'ZUNO APP',
    build: () => (
      <View>
        <Text>ZUNO APP</Text>
        <Pressable accessibilityRole="button" onPress={() => {}}>
          <Text>Open</Text>
        </Pressable>
      </View>
    ),
  };
};

const appStart =
  (unit: 'zuno' | 'riverbend', title: string) =>
  (req: NodeJS.Require): Start => {
    const { generatedApp } = req(`../src/app/generated/${unit}`) as typeof Zuno;
    const { setAssetImages } = req('../src/platform/assetImages') as typeof AssetImages;
    const { setFontAssets } = req('../src/platform/fonts/fontsAssets') as typeof FontsAssets;
    const { AppRoot } = req('../src/shell/AppRoot') as typeof AppRootModule;
    const { appScreens } = req('../src/startup/screens') as typeof Screens;
    const { FakePrefs } = req('../src/platform/testing/fakePrefs') as typeof FakePrefsModule;
    setAssetImages(generatedApp.assetImages);
    setFontAssets(generatedApp.fontAssets);
    const definition = generatedApp.create({ startAdSdkOnce: () => {} }).appDefinition;
    return {
      title,
      build: () => (
        <AppRoot
          definition={definition}
          screens={appScreens}
          prefs={new FakePrefs({ launchNoticeShown: true })}
          services={{
            opener: { openActivity: () => {}, openActivityFromDrawer: () => {} },
            launcher: { openExternal: async () => {} },
            banners: { renderBannerSlot: () => null },
            ratePrompt: undefined,
          }}
        />
      ),
    };
  };
 

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// React Native's Jest setup replaces `performance` with `{ now }` only; user timing marks are not render cost.
const perf = globalThis.performance as Partial<Performance>;
perf.mark ??= (() => undefined) as unknown as Performance['mark'];
perf.measure ??= (() => undefined) as unknown as Performance['measure'];

test('first frame of the start pages against a minimal screen', async () => {
  const results = [];
  let note: string | undefined;
  const base = await measure(minimal);
  for (const [app, unit, title] of [
    ['ZUNO', 'zuno', 'ZUNO APP'],
    ['Riverbend', 'riverbend', 'Riverbend Rowing Club'],
  ] as const) {
    try {
      results.push({ app, ...(await measure(appStart(unit, title))) });
    } catch (error) {
      note = `${note ? `${note}; ` : ''}${app}: n/a (${String(error).split('\n')[0]})`;
    }
  }
  writeResult('phoneStart', { minimal: base, results, note });
  // What the last start loads after its first frame (the other screens' code) finishes before the test does.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(results.length + (note ? 1 : 0)).toBeGreaterThan(0);
});
