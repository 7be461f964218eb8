import { fireAndReport, reportError } from '@/core/reportError';
import type { Clock } from '@/platform/clock';
import type { PrefsPort } from '@/platform/prefs';
import type { StoreReviewPort } from '@/platform/storeReview';

import {
  initialRateState,
  isPromptDue,
  type RateEvent,
  type RateOptions,
  type RateState,
  reduceRateState,
} from './conditions';
import type { RateChoice, RatePromptStore } from './ratePromptStore';
import { readRateState, writeRateState } from './rateStorage';
import { type StoreIds, type StoreOs, storePageUrls } from './storePages';

export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RateAppOptions extends RateOptions, StoreIds {
  readonly prefix: string;
}

export interface RateAppDeps {
  readonly options: RateAppOptions;
  readonly prefs: PrefsPort;
  readonly clock: Clock;
  readonly storeReview: StoreReviewPort;
  readonly dialog: RatePromptStore;
  /** Opens a URL in another app (a new tab on the web); rejects when nothing takes it. */
  readonly openUrl: (url: string) => Promise<void>;
  readonly os: StoreOs;
  /** Sees every raised event, "saved" included. */
  readonly onEvent?: (event: RateEvent) => void;
}

const fireAndLog = (work: Promise<unknown>) => fireAndReport(work, 'rate prompt');

const sameState = (a: RateState, b: RateState) =>
  a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain;

/** The rate-the-app component: conditions over the preferences, the prompt, the store launch. */
export class RateApp {
  private state: RateState | undefined;
  private writes: Promise<void> = Promise.resolve();
  private nativeReviewOpen = false;

  constructor(private readonly deps: RateAppDeps) {}

  /** True while our dialog or a request for the system's one is on screen. */
  get isPromptOpen(): boolean {
    return this.nativeReviewOpen || this.deps.dialog.isOpen;
  }

  async start(): Promise<void> {
    const stored = await readRateState(this.deps.prefs, this.deps.options.prefix);
    this.state = initialRateState(stored, this.deps.options, this.deps.clock.now());
    await this.event('initialized');
  }

  isPromptDue(): boolean {
    return this.state !== undefined && isPromptDue(this.state, this.deps.options, this.deps.clock.now());
  }

  /** Lets the conditions react; when any changed, writes all keys and then raises "saved". */
  event(kind: RateEvent): Promise<void> {
    const state = this.state;
    if (!state) throw new Error(`Rate event "${kind}" before the rate component started.`);
    this.deps.onEvent?.(kind);
    const next = reduceRateState(state, kind, this.deps.options, this.deps.clock.now());
    if (sameState(state, next)) return Promise.resolve();
    this.state = next;
    // Writes go one after another so an older state never lands after a newer one.
    const write = this.writes.then(() => writeRateState(this.deps.prefs, this.deps.options.prefix, next));
    this.writes = write.catch(() => {});
    return write.then(() => this.deps.onEvent?.('saved'));
  }

  /** Shows the system review dialog on iOS when it is available, else our dialog. */
  async showPrompt(message: string, onDismissed: () => void): Promise<void> {
    if (this.deps.os === 'ios') {
      // Held open while we ask, so a rebuild meanwhile cannot start a second prompt.
      this.nativeReviewOpen = true;
      try {
        if (await this.nativeReviewAvailable()) {
          fireAndLog(this.event('nativeReview'));
          await this.deps.storeReview.requestReview();
          return;
        }
      } finally {
        this.nativeReviewOpen = false;
      }
    }
    fireAndLog(this.event('dialogOpen'));
    this.deps.dialog.open({ message: message || DEFAULT_RATE_MESSAGE }, (choice) => this.onChoice(choice, onDismissed));
  }

  /** Opens the store page; a launch that fails has no visible effect, but is reported. */
  async launchStore(): Promise<void> {
    const urls = storePageUrls(this.deps.os, this.deps.options);
    for (const url of urls) {
      try {
        await this.deps.openUrl(url);
        return;
      } catch {
        // Try the next page: the store app may be missing.
      }
    }
    if (this.deps.os === 'ios' && (await this.nativeReviewAvailable())) {
      await this.deps.storeReview.requestReview();
      return;
    }
    reportError(new Error(`Could not open the store page: ${urls.join(', ') || 'no store page'}`), 'rate prompt store');
  }

  private nativeReviewAvailable(): Promise<boolean> {
    // A failing check means our own dialog, not no prompt at all.
    return this.deps.storeReview.isAvailable().catch(() => false);
  }

  private onChoice(choice: RateChoice, onDismissed: () => void): void {
    switch (choice) {
      case 'rate':
        // The answer is stored before the store takes the user out of the app.
        fireAndLog(this.event('rate').finally(() => this.launchStore()));
        return;
      case 'later':
        fireAndLog(this.event('later'));
        return;
      case 'no':
        fireAndLog(this.event('no'));
        return;
      case 'dismissed':
        onDismissed();
        return;
    }
  }
}
