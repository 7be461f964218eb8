import type { ReactElement } from 'react';

import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import type { ActivityDefinition, ActivityKind } from '@/app/definitions';
import { lazyComponent } from '@/shell/lazyComponent';
import { ScreenLoadingView } from '@/shell/loadStateViews';
import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import type { ScreenRegistry } from '@/shell/screenRegistry';

// The dashboard is the usual start page; the other screens' code loads after
// the first frame (preloadScreens) or, at the latest, when one is opened.
// Code that fails to load (a dropped connection on the web) leaves the page's
// scaffold with Back and a "Try again", never an empty window; code on its way
// shows the scaffold too, with a progress bar once it takes a while.
const loading = (props: { activity: ActivityDefinition }) => <ScreenLoadingView activity={props.activity} />;
const failed = (props: { activity: ActivityDefinition }, retry: () => void) => (
  <ScreenLoadFailed activity={props.activity} onRetry={retry} />
);
const WebsiteScreen = lazyComponent(
  async () => {
    const screen = await import('@/activities/website/WebsiteScreen');
    screen.prepareWebsiteScreen();
    return screen.WebsiteScreen;
  },
  loading,
  failed,
);
const ContactScreen = lazyComponent(
  async () => (await import('@/activities/contact/ContactScreen')).ContactScreen,
  loading,
  failed,
);
const AboutScreen = lazyComponent(
  async () => (await import('@/activities/about/AboutScreen')).AboutScreen,
  loading,
  failed,
);

const LAZY_SCREENS: Readonly<Record<ActivityKind, { preload(): Promise<void> } | undefined>> = {
  website: WebsiteScreen,
  contact: ContactScreen,
  dashboard: undefined,
  about: AboutScreen,
};

/** Whether the app has a screen for this kind. */
export function hasScreen(kind: ActivityKind): boolean {
  return Object.hasOwn(LAZY_SCREENS, kind);
}

/** Loads the code of these kinds' screens ahead of their first use. */
export function preloadScreens(kinds: readonly ActivityKind[]): Promise<void> {
  return Promise.all(kinds.map((kind) => LAZY_SCREENS[kind]?.preload())).then(() => undefined);
}

/** The screen of the activity's kind. */
export function buildScreen(activity: ActivityDefinition): ReactElement {
  switch (activity.kind) {
    case 'website':
      return <WebsiteScreen activity={activity} />;
    case 'contact':
      return <ContactScreen activity={activity} />;
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'about':
      return <AboutScreen activity={activity} />;
  }
}

/** The app's screens, for the root's navigator. */
export const appScreens: ScreenRegistry = { buildScreen, hasScreen, preloadScreens };
