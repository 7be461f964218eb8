// Paper's progress bar from its own module, outside metro/replacements/paper.ts (which loads
// with the first screen): only the website screen draws it. The browser draws
// its own (progressBar.web.tsx; the same extension as this file, or Metro would
// take this one for the browser too).
import type { ViewStyle } from 'react-native';

export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';

/** What the app asks of a progress bar, on every platform. */
export interface ProgressBarProps {
  readonly progress?: number;
  readonly indeterminate?: boolean;
  readonly color: string;
  readonly style?: ViewStyle;
  readonly testID?: string;
  readonly 'aria-label'?: string;
}
