import { StatusBar } from 'react-native';

import type { StatusBarLook, StatusBarPort } from './statusBar';

export type { StatusBarLook, StatusBarPort } from './statusBar';

// The pages draw under the status bar (edge to edge), so only its icons change.
export const platformStatusBar = {
  apply(look: StatusBarLook) {
    StatusBar.setBarStyle(look.icons === 'light' ? 'light-content' : 'dark-content', true);
  },
} satisfies StatusBarPort;
