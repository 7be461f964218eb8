import type { ReactElement } from 'react';

import type { ActivityDefinition, ActivityKind } from '@/app/definitions';

/**
 * Which screen each activity kind builds. The composition root supplies it,
 * so that the shell's scaffold never imports a screen.
 */
export interface ScreenRegistry {
  /** The screen of the activity's kind. */
  buildScreen(activity: ActivityDefinition): ReactElement;
  /** Whether a kind has a screen; a link to an activity of a kind without one opens the start page. */
  hasScreen(kind: ActivityKind): boolean;
  /** Loads the code of these kinds' screens ahead of their first use. */
  preloadScreens(kinds: readonly ActivityKind[]): Promise<void>;
}
