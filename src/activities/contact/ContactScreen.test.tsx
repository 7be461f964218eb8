import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { type ContactActivity, contactActivity } from '@/app/definitions';
import { setUncaughtErrorHandler } from '@/core/reportError';
import type { Services } from '@/services/ServicesContext';
import { ServicesProvider } from '@/services/ServicesContext';
import { AppDefinitionProvider } from '@/shell/AppDefinitionContext';
import { zuno, zunoActivity } from '@/shell/testing/renderPage';

import { ContactScreen } from './ContactScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

const Stack = createNativeStackNavigator<ParamListBase>();
const zunoContacts = zunoActivity('ZUNO CONTACTS') as ContactActivity;

function renderContact(activity: ContactActivity = zunoContacts) {
  const launched: string[] = [];
  const services: Services = {
    opener: { openActivity: jest.fn(), openActivityFromDrawer: jest.fn() },
    launcher: { openExternal: jest.fn(async (url: string) => void launched.push(url)) },
    banners: { renderBannerSlot: () => null },
    ratePrompt: undefined,
  };
  render(
    <AppDefinitionProvider definition={zuno}>
      <ServicesProvider services={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="contact">{() => <ContactScreen activity={activity} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </AppDefinitionProvider>,
  );
  return { launched, services };
}

const row = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  jest.useFakeTimers();
  setStringAsync.mockClear();
  setStringAsync.mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  setUncaughtErrorHandler((error) => console.error(error));
});

describe('ContactScreen', () => {
  test('shows the phones, e-mail, website and address in that order, with the phone icon on the first phone only', async () => {
    renderContact();
    await screen.findByText('ZUNO');
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => !['Back', 'About'].includes(label));
    expect(labels).toEqual([
      '+1 202 555 0147, Member support',
      '+1 202 555 0188, Membership desk',
      'support@zuno.example',
      'https://zuno.example',
      '12 Example Avenue, Suite 4, Springfield, EX 00000',
    ]);
    const icons = labels.map((label) =>
      within(row(label)).queryByTestId('contact-icon')
        ? 'icon'
        : within(row(label)).getByTestId('contact-icon-placeholder') && 'gap',
    );
    expect(icons).toEqual(['icon', 'gap', 'icon', 'icon', 'icon']);
  });

  test.each([
    ['+1 202 555 0147, Member support', 'tel:+1 202 555 0147'],
    ['+1 202 555 0188, Membership desk', 'tel:+1 202 555 0188'],
    ['support@zuno.example', 'mailto:support@zuno.example'],
    ['https://zuno.example', 'https://zuno.example'],
    // Jest runs as iOS.
    [
      '12 Example Avenue, Suite 4, Springfield, EX 00000',
      'https://maps.apple.com/?q=12%20Example%20Avenue,%20Suite%204,%20Springfield,%20EX%2000000',
    ],
  ])('a tap on %s opens %s', async (label, url) => {
    const { launched } = renderContact();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await act(async () => {});
    expect(launched).toEqual([url]);
  });

  test('an address with "&" and "#" reaches the maps app whole', async () => {
    const { launched } = renderContact(contactActivity({ ...zunoContacts, address: 'Flat 3 & 4, Main St #2' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Flat 3 & 4, Main St #2' }));
    expect(launched).toEqual(['https://maps.apple.com/?q=Flat%203%20%26%204,%20Main%20St%20%232']);
  });

  test('a long press copies the bare value and shows "Copied to Clipboard" for 4 seconds', async () => {
    const { launched } = renderContact();
    fireEvent(await screen.findByRole('button', { name: 'support@zuno.example' }), 'longPress');
    expect(setStringAsync).toHaveBeenCalledWith('support@zuno.example');
    expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
    expect(launched).toEqual([]);
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Copied to Clipboard')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  test('a copy the platform refused shows no snack bar and reaches the error handler', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    setStringAsync.mockResolvedValue(false);
    renderContact();
    fireEvent(await screen.findByRole('button', { name: 'https://zuno.example' }), 'longPress');
    await act(async () => {});
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
    expect(reported).toEqual([new Error('Could not copy to the clipboard')]);
  });

  test('a tap that no app can take changes nothing on screen and reaches the error handler', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const { services } = renderContact();
    const failure = new Error('Could not launch mailto:support@zuno.example');
    (services.launcher.openExternal as jest.Mock).mockRejectedValueOnce(failure);
    fireEvent.press(await screen.findByRole('button', { name: 'support@zuno.example' }));
    await act(async () => {});
    expect(reported).toEqual([failure]);
    expect(screen.getByRole('button', { name: 'support@zuno.example' })).toBeTruthy();
  });
});
