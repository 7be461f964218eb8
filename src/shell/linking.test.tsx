import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import type { AppDefinition } from '@/app/definitions';
import { RiverbendDefinition } from '@/app/generated/riverbend';
import { ZunoDefinition } from '@/app/generated/zuno';
import { FakePermissions } from '@/platform/testing/fakePermissions';
import { ActivityOpener } from '@/services/navigation/ActivityOpener';

import { appLinking } from './linking';
import { LinkOpenings } from './linkOpenings';
import { navigatorPortFromRef } from './navigatorPort';
import { buildRouteTable } from './RouteTable';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const START = zuno.startRoute;
const HOW = '/custompage_1615979662_d05b2962bb';
const CONTACT = '/contact_1631726366_0e6e39c328';
const Stack = createNativeStackNavigator<ParamListBase>();

async function launch(initialUrl: string | null, definition: AppDefinition = zuno, openings?: LinkOpenings) {
  let emit: (url: string) => void = () => {};
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    emit = (url) => handler({ url });
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={navigation}
      linking={appLinking(definition, 'native', undefined, openings)}
      onReady={() => openings?.ready(navigatorPortFromRef(navigation, buildRouteTable(definition.routes)))}
    >
      <Stack.Navigator initialRouteName={definition.startRoute} screenOptions={{ headerShown: false }}>
        {definition.routes.map(({ activity }) => (
          <Stack.Screen key={activity.route} name={activity.route}>
            {() => <View />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  const open = (url: string) => act(() => emit(url));
  return { stack, open };
}

afterEach(() => jest.restoreAllMocks());

describe('links into the app on the phones', () => {
  test.each([
    ['a route opens over the start page', 'COM.ZUNO.COMPANION://custompage_1615979662_d05b2962bb/', [START, HOW]],
    ['an unknown route opens the start page alone', 'com.zuno.companion://nothing_here', [START]],
    ['no link opens the start page', null, [START]],
  ])('%s', async (_name, url, expected) => {
    const { stack } = await launch(url);
    expect(stack()).toEqual(expected);
  });

  test('while the app runs, a link pushes its page; the start page or an unknown route goes back to the start', async () => {
    const { stack, open } = await launch(null);

    open('com.zuno.companion://custompage_1615979662_d05b2962bb');
    open(`Com.Zuno.Companion:/${CONTACT}?from=mail`);
    open('com.zuno.companion://custompage_1615979662_d05b2962bb');
    expect(stack()).toEqual([START, HOW, CONTACT, HOW]);

    open(`com.zuno.companion:/${START}`);
    expect(stack()).toEqual([START]);

    open('com.zuno.companion://custompage_1615979662_d05b2962bb');
    open('com.zuno.companion://nothing_here');
    expect(stack()).toEqual([START]);
  });
});

describe('links into the app go through the opener', () => {
  const riverbend = new RiverbendDefinition({ startAdSdkOnce: () => {} }).appDefinition;
  const HOME = riverbend.startRoute;
  const CAMERA = '/custompage_1702032300_2f4e6a8c0b';
  const TRAINING = '/custompage_1702031700_0c9d8e7f6a';
  const link = (route: string) => `club.riverbend.rowing:/${route}`;

  async function launchRiverbend(initialUrl: string | null) {
    const permissions = new FakePermissions({ camera: 'denied' });
    permissions.holdRequests = true;
    const opener = new ActivityOpener({ permissions });
    const hooks: string[] = [];
    opener.addHook({
      interceptOpen: (activity) => {
        hooks.push(`offered ${activity.route}`);
        return true;
      },
      onActivityOpened: (activity) => hooks.push(`opened ${activity.route}`),
    });
    const launched = await launch(initialUrl, riverbend, new LinkOpenings(riverbend, opener));
    const answer = () => act(async () => permissions.answer());
    return { ...launched, permissions, hooks, answer };
  }

  test('a link that starts the app on the camera page asks first, then opens it over the start page', async () => {
    const { stack, permissions, hooks, answer } = await launchRiverbend(link(CAMERA));
    expect(stack()).toEqual([HOME]);
    expect(permissions.calls).toEqual(['check camera', 'request camera']);
    await answer();
    expect(stack()).toEqual([HOME, CAMERA]);
    expect(hooks).toEqual([`opened ${CAMERA}`]);
  });

  test('a page with no permission starts in the first state and the hooks are told, never offered it', async () => {
    const { stack, permissions, hooks } = await launchRiverbend(link(TRAINING));
    await act(async () => {});
    expect(stack()).toEqual([HOME, TRAINING]);
    expect(permissions.calls).toEqual([]);
    expect(hooks).toEqual([`opened ${TRAINING}`]);
  });

  test('while the app runs, links ask first too, a repeat during the prompt is dropped, and other links open', async () => {
    const { stack, open, permissions, hooks, answer } = await launchRiverbend(null);
    await open(link(CAMERA));
    await act(async () => {});
    await open(link(CAMERA));
    await open(link(TRAINING));
    await act(async () => {});
    expect(stack()).toEqual([HOME, TRAINING]);
    await answer();
    expect(stack()).toEqual([HOME, TRAINING, CAMERA]);
    expect(permissions.calls).toEqual(['check camera', 'request camera']);
    expect(hooks).toEqual([`opened ${TRAINING}`, `opened ${CAMERA}`]);
  });
});
