import { act, render, screen } from '@testing-library/react-native';

import { type AppDefinition, type ContactActivity, notificationsConfig } from '@/app/definitions';
import { ZunoDefinition } from '@/app/generated/zuno';
import { findRoute } from '@/app/routes';
import { FakeAds } from '@/platform/testing/fakeAds';
import { FakeClock } from '@/platform/testing/fakeClock';
import { FakeHttp } from '@/platform/testing/fakeHttp';
import { FakeLifecycle } from '@/platform/testing/fakeLifecycle';
import { FakeNotifications } from '@/platform/testing/fakeNotifications';
import { FakePermissions } from '@/platform/testing/fakePermissions';
import { FakePrefs } from '@/platform/testing/fakePrefs';
import { ActivityOpener } from '@/services/navigation/ActivityOpener';
import { AppRoot } from '@/shell/AppRoot';

import { clearAnalyticsClient } from './analytics';
import { appScreens } from './screens';
import { startServices } from './services';

const CONTACT = '/contact_1631726366_0e6e39c328';
const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const definition: AppDefinition = {
  ...zuno,
  notifications: notificationsConfig({
    registerUrl: 'https://push.zuno.example/register',
    askAfterOpenings: 3,
    androidChannel: { id: 'news', name: 'News' },
  }),
};

afterEach(clearAnalyticsClient);

test("a notification's route opens its page over the start page when it started the app", async () => {
  const notifications = new FakeNotifications();
  notifications.status = 'denied';
  notifications.coldStart = { id: 'launch:default', data: { route: CONTACT } };
  const prefs = new FakePrefs({ launchNoticeShown: true });
  const frame: (() => void)[] = [];
  const opener = new ActivityOpener({ permissions: new FakePermissions() });
  const opened = jest.spyOn(opener, 'openActivity');
  const { services } = await startServices(definition, {
    prefs,
    clock: new FakeClock(1_700_000_000_000),
    http: new FakeHttp().port,
    lifecycle: new FakeLifecycle(),
    ads: new FakeAds(),
    device: { os: 'android', androidApiLevel: async () => 34 },
    opener,
    launcher: { openExternal: async () => {} },
    sdkReady: () => false,
    createRatePrompt: () => undefined,
    report: (error) => {
      throw error;
    },
    print: () => {},
    notifications,
    post: async () => 200,
    whenReady: (task) => frame.push(task),
  });
  render(<AppRoot definition={definition} services={services} screens={appScreens} prefs={prefs} />);
  const contact = findRoute(definition, CONTACT)!.activity as ContactActivity;
  const start = findRoute(definition, definition.startRoute)!.activity;
  await screen.findAllByText(start.title, {}, { timeout: 5000 });
  expect(screen.queryByText(contact.headerLine2)).toBeNull();

  // The first frame is on screen: the notification service looks at how the app was started.
  await act(async () => frame.splice(0).forEach((task) => task()));
  expect(await screen.findByText(contact.headerLine2, {}, { timeout: 5000 })).toBeTruthy();
  // As a link: through the opener, never held by an interstitial.
  expect(opened).toHaveBeenCalledWith(expect.anything(), contact, 'link');
}, 20_000);
