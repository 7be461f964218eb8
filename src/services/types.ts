import type { ReactNode } from 'react';

import type { ActivityDefinition } from '@/app/definitions';

import type { NavigatorPort } from './navigation/types';
import type { NotificationTarget } from './notifications/notificationTarget';

// The process-wide services as the views see them. Each is a single instance
// made by the composition root; views reach them through ServicesContext.

/** What started an opening: a tap in the app, or a link from outside it. */
export type OpeningSource = 'tap' | 'link';

export interface ActivityOpenerApi {
  /** A link's opening runs the permission step and tells the hooks, but is never held by one. */
  openActivity(navigator: NavigatorPort, activity: ActivityDefinition, source?: OpeningSource): void;
  openActivityFromDrawer(navigator: NavigatorPort, activity: ActivityDefinition): void;
  /** Whether an opening of the route waits for its permission prompt (what was tapped shows it is working). */
  isAsking?(route: string): boolean;
  /** Told whenever an opening starts or stops waiting for its permission prompt. */
  subscribeAsking?(listener: () => void): () => void;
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

export interface NotificationOpeningsApi {
  /** What tapped notifications open, the one that started the app first; returns the unsubscribe. */
  listen(listener: (target: NotificationTarget) => void): () => void;
}

export interface AdsPrivacyApi {
  /** The ads' consent asks for a way to the privacy options inside the app. */
  readonly privacyOptionsRequired: boolean;
  /** Called when the consent answer changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  showPrivacyOptions(): Promise<void>;
}
