/*
 * Renders a page through the shared test helper and checks how it answers back requests,
 * navigation calls, its banner setting and rebuilds. Small probe components sit in the page body,
 * because the hooks they call need the surroundings the page gives them. Tests press a button by
 * its accessible name, then compare the navigator's route names or a mock's call count, mostly
 * inside waitFor since the effects may land after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { ActivityDefinition } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { NavigatorPort } from '@/services/navigation/types';

import { ActivityPage } from './ActivityPage';
import { usePageBackInterceptor } from './backInterceptors';
import { useNavigatorPort } from './navigatorPort';
import { inertServices, renderPage, zunoActivity } from './testing/renderPage';

const page = zunoActivity('HOW TO JOIN');

/**
 * Registers a back interceptor from within the page and draws nothing. It reports the request
 * before it answers, so a test can tell "asked and declined" from "not asked".
 */
function Interceptor({ answer, onAsked }: { answer: boolean; onAsked: () => void }) {
  usePageBackInterceptor(() => {
    onAsked();
    return answer;
  });
  return null;
}

/** A button that hands the page's navigator port to `run`. */
function PortProbe({ run }: { run: (port: NavigatorPort) => void }) {
  const port = useNavigatorPort();
  return <Pressable accessibilityRole="button" accessibilityLabel="probe" onPress={() => run(port)} />;
}

describe('ActivityPage', () => {
  test.each([
    ['an interceptor that handles back keeps the page', true, ['start', 'page under test']],
    ['an interceptor that lets back go pops the page', false, ['start']],
  ])('%s', async (_, answer, routes) => {
    const onAsked = jest.fn();
    const { routeNames } = renderPage(page, { depth: 2, body: <Interceptor answer={answer} onAsked={onAsked} /> });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Waiting for the question comes first: where back is handled, the routes already match before
    // the press, so the next check alone would prove nothing.
    await waitFor(() => expect(onAsked).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(routeNames().map((n) => (n.startsWith('/dashboard') ? 'start' : n))).toEqual(routes));
  });

  test("the app's own pop does not ask the interceptors", async () => {
    const onAsked = jest.fn();
    const { routeNames } = renderPage(page, {
      depth: 2,
      body: (
        <>
          <Interceptor answer onAsked={onAsked} />
          <PortProbe run={(port) => port.pop()} />
        </>
      ),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'probe' }));
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    // Checked only once the pop has left one route; any earlier, it would pass without the pop
    // having happened.
    expect(onAsked).not.toHaveBeenCalled();
  });

  test('a push of a name outside the route table reports an error and keeps the page', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const { routeNames } = renderPage(page, {
      body: <PortProbe run={(port) => port.push('/website_0000000000_0000000000')} />,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'probe' }));
    // Neither check waits, so the push must report its error during the press itself.
    expect(routeNames()).toEqual(['page under test']);
    expect(String(reported[0])).toContain('/website_0000000000_0000000000');
  });

  test.each([
    ['a page with showBanner has the bottom slot', 'HOW TO JOIN', true],
    ['a page without it has none', 'REGISTER', false],
  ])('%s', async (_, title, slot) => {
    renderPage(zunoActivity(title), { services: inertServices });
    // The bar shows that the page is drawn. Without this wait, the case expecting no slot would
    // pass on an empty screen.
    await screen.findByTestId('activity-app-bar');
    expect(screen.queryByTestId('banner-slot') !== null).toBe(slot);
  });

  test('checks the rate prompt after every build of the page, not only the first', async () => {
    const check = jest.fn();
    // The counter lives above ActivityPage, so pressing the button (1 to 2) renders the page
    // again, not just its body.
    function Rebuilding({ activity }: { activity: ActivityDefinition }) {
      const [builds, setBuilds] = useState(1);
      return (
        <ActivityPage activity={activity}>
          <Pressable accessibilityRole="button" accessibilityLabel="rebuild" onPress={() => setBuilds(builds + 1)} />
        </ActivityPage>
      );
    }
    renderPage(page, { services: { ...inertServices, ratePrompt: { check } }, Page: Rebuilding });
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'rebuild' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  });
});
