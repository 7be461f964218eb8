import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type AboutActivity, aboutActivity, type AppDefinition, appTheme, colorScheme } from '@/app/definitions';
import type { Services } from '@/services/ServicesContext';
import { ServicesProvider } from '@/services/ServicesContext';
import { AppDefinitionProvider } from '@/shell/AppDefinitionContext';
import { zuno, zunoActivity } from '@/shell/testing/renderPage';

import { AboutScreen } from './AboutScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const zunoAbout = zunoActivity('About') as AboutActivity;

function renderAbout(
  activity: AboutActivity = zunoAbout,
  definition: AppDefinition = zuno,
  more: Partial<Services> = {},
) {
  const openExternal = jest.fn(async () => {});
  const services: Services = {
    opener: { openActivity: jest.fn(), openActivityFromDrawer: jest.fn() },
    launcher: { openExternal },
    banners: { renderBannerSlot: () => null },
    ratePrompt: undefined,
    ...more,
  };
  render(
    <AppDefinitionProvider definition={definition}>
      <ServicesProvider services={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/about">{() => <AboutScreen activity={activity} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </AppDefinitionProvider>,
  );
  return { openExternal };
}

const scrollTexts = () =>
  screen
    .getByTestId('about-scroll')
    .findAll((node) => node.type === Text)
    .map((node) => node.props.children as string);

describe('AboutScreen', () => {
  test('shows the version line (builder version first), the name, the developer, the button and the free text in order', async () => {
    const about = aboutActivity({ ...zunoAbout, aboutText: 'Made with care.' });
    renderAbout(about, { ...zuno, builderVersion: '3.1.4', appVersion: '7.0.0', name: 'Acme' });
    await screen.findByText('Acme');
    expect(scrollTexts()).toEqual([
      'VERSION 3.1.4 / 7.0.0',
      'Acme',
      'ZUNO Digital',
      "DEVELOPER'S PAGE (AD)",
      'Made with care.',
    ]);
  });

  test('shows this app\'s versions as "VERSION 2.0.10 / 100.0.0"', async () => {
    renderAbout();
    expect(await screen.findByText('VERSION 2.0.10 / 100.0.0')).toBeTruthy();
  });

  test("the developer's button opens the developer's page outside the app", async () => {
    const { openExternal } = renderAbout();
    fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(openExternal).toHaveBeenCalledWith('https://zuno.example/developer');
  });

  test('every text is drawn in the on-surface colour', async () => {
    // An on-surface colour unlike the body text's, so the test can tell them apart.
    const scheme = colorScheme({ ...zuno.theme.colorScheme, onSurface: 0xff123456 });
    const theme = appTheme({ ...zuno.theme, colorScheme: scheme });
    renderAbout(aboutActivity({ ...zunoAbout, aboutText: 'Made with care.' }), { ...zuno, theme });
    await screen.findByText('ZUNO Digital');
    const colours = screen
      .getByTestId('about-scroll')
      .findAll((node) => node.type === Text)
      .map((node) => StyleSheet.flatten(node.props.style).color);
    expect(new Set(colours)).toEqual(new Set(['rgba(18, 52, 86, 1)']));
  });
});

describe('the privacy options row', () => {
  function privacy(required: boolean) {
    const listeners = new Set<() => void>();
    return {
      privacyOptionsRequired: required,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      showPrivacyOptions: jest.fn(async () => {}),
      change(next: boolean) {
        this.privacyOptionsRequired = next;
        listeners.forEach((listener) => listener());
      },
    };
  }

  test('shows only while the consent asks for it, and opens the privacy options', async () => {
    const adsPrivacy = privacy(false);
    renderAbout(zunoAbout, zuno, { adsPrivacy });
    await screen.findByText(zuno.name);
    expect(screen.queryByText('Privacy options')).toBeNull();
    act(() => adsPrivacy.change(true));
    fireEvent.press(screen.getByText('Privacy options'));
    expect(adsPrivacy.showPrivacyOptions).toHaveBeenCalledTimes(1);
  });
});
