import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { AppToolkitTheme } from '@/app/toolkitTheme/types';
import { toCss } from '@/app/toolkitTheme/types';
import { browserChrome, type BrowserChromePort } from '@/platform/browserChrome';

import { barSurfaceColor, statusBarIconsFor } from './rules';

/** Gives the browser's toolbar the look of this page's bar whenever the page comes to the front. */
export function useBrowserChromeOfBar(theme: AppToolkitTheme, port: BrowserChromePort = browserChrome): void {
  const navigation = useContext(NavigationContext);
  const icons = statusBarIconsFor(theme);
  const barColor = toCss(barSurfaceColor(theme));
  useEffect(() => {
    const apply = () => port.apply({ icons, barColor });
    if (!navigation) {
      apply();
      return;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, port, icons, barColor]);
}
