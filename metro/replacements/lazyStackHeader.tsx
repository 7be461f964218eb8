// What the stack navigator's browser view takes from React Navigation's
// elements, its JS header loaded on first use: the browser build resolves the
// view's import of the elements to this file (metro/resolutions.js). Every page
// hides the header, so its code (and the second `color` copy it brings) stays
// off the first screen.
import type { Header as HeaderComponent, HeaderBackButton as BackButtonComponent } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { lazyComponent } from '@/shell/lazyComponent';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = lazyComponent<ComponentProps<typeof HeaderComponent>>(() =>
  import('./stackHeader').then((m) => m.Header),
);

export const HeaderBackButton = lazyComponent<ComponentProps<typeof BackButtonComponent>>(() =>
  import('./stackHeader').then((m) => m.HeaderBackButton),
);
