import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { platformStatusBar, type StatusBarPort } from '../../platform/statusBar';
import type { AppToolkitTheme } from '../../app/toolkitTheme/types';
import { toCss } from '../../app/toolkitTheme/types';
import { barBrightness, barSurfaceColor } from './rules';

/** Puts the status bar in the look of this page's bar whenever the page comes to the front. */
export function useStatusBarOfBar(theme: AppToolkitTheme, port: StatusBarPort = platformStatusBar): void {
  const navigation = useContext(NavigationContext);
  const icons = barBrightness(theme) === 'dark' ? 'light' : 'dark';
  const backgroundColor = toCss(barSurfaceColor(theme));
  useEffect(() => {
    const apply = () => port.apply({ icons, backgroundColor });
    if (!navigation) {
      apply();
      return;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, port, icons, backgroundColor]);
}
