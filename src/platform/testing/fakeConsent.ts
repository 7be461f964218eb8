import type { ConsentInfo, ConsentPort } from '../ads/consent';
import type { TrackingPort, TrackingStatus } from '../tracking';

/** A consent platform whose gathering stays pending until the test settles or fails it. */
export class FakeConsent implements ConsentPort {
  gathers = 0;
  personalisedChoice = true;
  cachedInfo: ConsentInfo | Error = new Error('nothing cached');
  afterPrivacyOptions: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };
  private pending: { resolve(info: ConsentInfo): void; reject(error: Error): void } | undefined;

  gather(): Promise<ConsentInfo> {
    this.gathers += 1;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  async cached(): Promise<ConsentInfo> {
    if (this.cachedInfo instanceof Error) throw this.cachedInfo;
    return this.cachedInfo;
  }

  async personalisedAllowed(): Promise<boolean> {
    return this.personalisedChoice;
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    return this.afterPrivacyOptions;
  }

  settle(info: ConsentInfo): void {
    this.pending?.resolve(info);
  }

  fail(error = new Error('consent info update failed')): void {
    this.pending?.reject(error);
  }
}

/** The tracking prompt: `answer` is what the user taps. */
export class FakeTracking implements TrackingPort {
  current: TrackingStatus = 'undetermined';
  answer: TrackingStatus = 'granted';
  requests = 0;

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
