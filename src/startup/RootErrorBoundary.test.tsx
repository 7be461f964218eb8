/*
 * Drives RootErrorBoundary with a page that throws on demand, and checks the reports and what is
 * left on screen. The shared page.broken flag decides whether a render fails, and the error
 * handler can clear it between a failure and the restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZunoDefinition } from '@/app/generated/zuno';
import { setUncaughtErrorHandler } from '@/core/reportError';

import { InterfaceFailedScreen } from './InterfaceFailedScreen';
import { MAX_RESTARTS, RootErrorBoundary } from './RootErrorBoundary';

const ZUNO_SCHEME = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition.theme.colorScheme;
/**
 * A mutable object outside React, so a test can mend the page without rendering it again. It is
 * not reset between tests; each one sets it before rendering.
 */
const page = { broken: false };

function breakIfBroken(): void {
  if (page.broken) throw new Error('page broke');
}

function Page() {
  breakIfBroken();
  return <Text>page</Text>;
}

function renderBroken({ fixedOnReport }: { fixedOnReport: boolean }) {
  page.broken = true;
  const reported: unknown[] = [];
  setUncaughtErrorHandler((e) => {
    reported.push(e);
    // Mending the page here works only because the boundary reports before it renders the children
    // again.
    if (fixedOnReport) page.broken = false;
  });
  // React logs caught render errors; that noise is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary fallback={<Text>background</Text>}>
      <Page />
    </RootErrorBoundary>,
  );
  return reported;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The handler outlives a test, so without this a later error would land in an earlier test's
  // array.
  setUncaughtErrorHandler((e) => console.error(e));
});

test('a render error is reported and the interface restarts', () => {
  const reported = renderBroken({ fixedOnReport: true });
  expect(reported).toEqual([new Error('page broke')]);
  expect(screen.getByText('page')).toBeTruthy();
});

test('an interface that keeps failing ends on a screen with the app name and Restart, which starts it again', () => {
  page.broken = true;
  const reported: unknown[] = [];
  setUncaughtErrorHandler((e) => reported.push(e));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary
      fallback={<Text>background</Text>}
      gaveUp={(restart) => <InterfaceFailedScreen appName="ZUNO" scheme={ZUNO_SCHEME} onRestart={restart} />}
    >
      <Page />
    </RootErrorBoundary>,
  );
  // The first render and each of the MAX_RESTARTS restarts fail and report once, hence the one
  // extra.
  expect(reported).toHaveLength(MAX_RESTARTS + 1);
  expect(screen.getByText('ZUNO')).toBeTruthy();

  // Must come before the press, since the restart renders the page at once.
  page.broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));

  expect(screen.getByText('page')).toBeTruthy();
});

test('an interface that keeps failing ends on the background', () => {
  const reported = renderBroken({ fixedOnReport: false });
  expect(reported).toHaveLength(MAX_RESTARTS + 1);
  // No gaveUp is passed here, so the fallback is what remains.
  expect(screen.getByText('background')).toBeTruthy();
});
