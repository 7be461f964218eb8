// The phone's own chrome around the app: status-bar icon colour, the root
// view's background (seen behind screen transitions and the keyboard), and the
// launch splash. On the web these do nothing that matters.
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

export type StatusBarIcons = 'light' | 'dark';

/** The most recently mounted one wins; unmounting hands back to the one before. */
export function StatusBarIconStyle({ icons }: { icons: StatusBarIcons }) {
  return <StatusBar style={icons} />;
}

export function setRootBackgroundColor(color: string): Promise<void> {
  return SystemUI.setBackgroundColorAsync(color);
}

/** Keeps the launch splash up past the first render; call before the root is registered. */
export function keepSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplash(): void {
  SplashScreen.hide();
}
