import type { ActivityDefinition, ActivityKind } from '@/app/definitions';
import { findRoute } from '@/app/routes';
import type { NavigatorPort } from '@/services/navigation/types';
import type { ActivityOpenerApi } from '@/services/types';

import { type AppLinkSource, appLinkRoute } from './appLinks';

/**
 * Links into the app open their page through the opener, as a tap does: the permission step
 * first, and every hook told that the page opened. No hook may hold a link's opening (an
 * interstitial between a link and its page): the opener takes them as links for that.
 * A page behind a permission cannot be in the navigator's first state, so the app then starts
 * on the start page and opens the page once the navigator is ready.
 */
export class LinkOpenings {
  private initial: { readonly activity: ActivityDefinition; readonly shown: boolean } | undefined;
  private navigator: NavigatorPort | undefined;

  constructor(
    private readonly source: AppLinkSource,
    private readonly opener: Pick<ActivityOpenerApi, 'openActivity'>,
    private readonly hasScreen: (kind: ActivityKind) => boolean = () => true,
  ) {}

  /**
   * The app was started by a link to `url`: true when the navigator may start on the page it
   * names, false when it starts on the start page (the page then opens from `ready`).
   */
  startOn(url: string): boolean {
    const activity = this.pageOf(url);
    if (activity === undefined) return true;
    const shown = activity.permissions.length === 0;
    this.initial = { activity, shown };
    return shown;
  }

  /** The navigator is up: the opening of the link that started the app runs now. */
  ready(navigator: NavigatorPort): void {
    this.navigator = navigator;
    const initial = this.initial;
    this.initial = undefined;
    if (initial === undefined) return;
    // A page in the first state is shown already: the hooks are told, nothing is pushed.
    const target = initial.shown ? { ...navigator, push: () => {} } : navigator;
    this.opener.openActivity(target, initial.activity, 'link');
  }

  /** A link while the app runs; `navigate` is the navigator's own handling, for what opens no page. */
  follow(url: string, navigate: (url: string) => void): void {
    const activity = this.pageOf(url);
    if (activity === undefined || this.navigator === undefined) navigate(url);
    else this.opener.openActivity(this.navigator, activity, 'link');
  }

  /**
   * A page opened from outside by something other than a link (a tapped notification): as a
   * link's opening, pushed over what shows; before the navigator is up, once it is.
   */
  open(activity: ActivityDefinition): void {
    if (this.navigator === undefined) this.initial = { activity, shown: false };
    else this.opener.openActivity(this.navigator, activity, 'link');
  }

  private pageOf(url: string): ActivityDefinition | undefined {
    const route = appLinkRoute(this.source, url, this.hasScreen);
    if (route === undefined || route === this.source.startRoute) return undefined;
    return findRoute(this.source, route)?.activity;
  }
}
