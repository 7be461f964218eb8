// Time to the first render of a start dashboard of 12 and of 500 cards, from
// mounting the app's root to the first card on screen, against the same number
// of plain View + Text boxes. Each run gets a first frame of its own, not yet
// drawn, as a start has: what waits for it (the drawer's rows, the search's
// code) is not built in the render measured. Jest runs modules in a vm
// context, which slows everything alike: read the ratios, not the milliseconds.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { definitionWithDashboard, nowMs, writeResult } from './fixtures';
import * as FirstFrameModule from '../src/core/firstFrame';
import { FakePrefs } from '../src/platform/testing/fakePrefs';
import type { Services } from '../src/services/ServicesContext';

// The process-wide first frame, replaced before each run; modules read it on every use.
const mockFrame: { current: FirstFrameModule.FirstFrame } = { current: FirstFrameModule.createFirstFrame() };
jest.mock('../src/core/firstFrame', () => {
  const actual = jest.requireActual<typeof FirstFrameModule>('../src/core/firstFrame');
  return {
    ...actual,
    // Modules read at import time, before this file's own code has run, get the real one.
    get firstFrame() {
      return (mockFrame as typeof mockFrame | undefined)?.current ?? actual.firstFrame;
    },
  };
});

// React Native's Jest setup replaces `performance` with `{ now }` only; user timing marks are not render cost.
const perf = globalThis.performance as Partial<Performance>;
perf.mark ??= (() => undefined) as unknown as Performance['mark'];
perf.measure ??= (() => undefined) as unknown as Performance['measure'];

const SIZES = [12, 500];
const RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 7);

const services: Services = {
  opener: { openActivity: () => {}, openActivityFromDrawer: () => {} },
  launcher: { openExternal: async () => {} },
  banners: { renderBannerSlot: () => null },
  ratePrompt: undefined,
};

function Floor({ titles }: { titles: readonly string[] }) {
  return (
    <ScrollView>
      {titles.map((t) => (
        <View key={t} style={{ height: 97, margin: 4 }}>
          <Text>{t}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

type Root = (props: { definition: unknown; services: Services; prefs: FakePrefs }) => ReactElement | null;
type RootWithScreens = (props: Parameters<Root>[0] & { screens: unknown }) => ReactElement | null;

function loadRoot(): Root | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy, so that a missing module reads as n/a
    const AppRoot = (require('../src/shell/AppRoot') as { AppRoot?: RootWithScreens }).AppRoot;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { appScreens } = require('../src/startup/screens') as { appScreens?: unknown };
    return AppRoot && ((props) => <AppRoot {...props} screens={appScreens} />);
  } catch {
    return undefined;
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

// A phone's width: the grid is laid out once the page reports its width, as on a device.
const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

async function timeFirstCard(element: ReactElement, firstTitle: string, layOut: boolean): Promise<number> {
  mockFrame.current = FirstFrameModule.createFirstFrame();
  const t0 = nowMs();
  const view = render(element);
  if (layOut)
    fireEvent(await screen.findByTestId('dashboard-scroll', {}, { timeout: 15_000, interval: 5 }), 'layout', LAYOUT);
  await screen.findAllByText(firstTitle, {}, { timeout: 15_000, interval: 5 });
  const ms = nowMs() - t0;
  view.unmount();
  return ms;
}

test('dashboard first render by number of components', async () => {
  const AppRoot = loadRoot();
  const results = [];
  let note: string | undefined;
  for (const size of SIZES) {
    const definition = definitionWithDashboard(size);
    const titles = definition.routes.slice(0, size).map((r) => r.activity.title);
    const first = titles[0] ?? '';
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      floor.push(await timeFirstCard(<Floor titles={titles} />, first, false));
      if (AppRoot && !note) {
        try {
          // A fresh definition each time: the dashboard keeps its resolved layout for the run.
          const fresh = definitionWithDashboard(size);
          app.push(
            await timeFirstCard(
              <AppRoot definition={fresh} services={services} prefs={new FakePrefs({ launchNoticeShown: true })} />,
              first,
              true,
            ),
          );
        } catch (error) {
          note = `App dashboard: n/a (${String(error).split('\n')[0]})`;
        }
      }
    }
    // The first of each is a warm-up.
    results.push({
      size,
      app: app.length > 1 ? { median: median(app.slice(1)) } : null,
      floor: { median: median(floor.slice(1)) },
    });
  }
  writeResult('dashboard', { results, note });
  expect(results).toHaveLength(SIZES.length);
});
