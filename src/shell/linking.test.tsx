import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { ZunoDefinition } from '@/app/generated/zuno';

import { appLinking } from './linking';

const zuno = new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition;
const START = zuno.startRoute;
const HOW = '/custompage_1615979662_d05b2962bb';
const CONTACT = '/contact_1631726366_0e6e39c328';
const Stack = createNativeStackNavigator<ParamListBase>();

async function launch(initialUrl: string | null) {
  let emit: (url: string) => void = () => {};
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    emit = (url) => handler({ url });
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation} linking={appLinking(zuno, 'native')}>
      <Stack.Navigator initialRouteName={START} screenOptions={{ headerShown: false }}>
        {zuno.routes.map(({ activity }) => (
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
