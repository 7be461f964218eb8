import type { ReactNode } from 'react';

import type { ActivityDefinition } from '@/app/definitions';

import type { NavigatorPort } from './navigation/types';

// The process-wide services as the views see them. Each is a single instance
// made by the composition root; views reach them through ServicesContext.

export interface ActivityOpenerApi {
  openActivity(navigator: NavigatorPort, activity: ActivityDefinition): void;
  openActivityFromDrawer(navigator: NavigatorPort, activity: ActivityDefinition): void;
}

export interface ExternalLinkLauncherApi {
  /** Started, never awaited by callers; rejects with "Could not launch <url>". */
  openExternal(url: string): Promise<void>;
}

export interface BannerSlotApi {
  /** The bottom banner slot of a page that asks for one. */
  renderBannerSlot(activity: ActivityDefinition): ReactNode;
}

export interface RatePromptApi {
  /** Runs after every drawn frame of a page. */
  check(): void;
}
