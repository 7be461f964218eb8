import { debugLog } from '@/core/debugLog';
import { reportError } from '@/core/reportError';
import type { AdsPort } from '@/platform/ads/ads';

export type AdSdkLog = (line: string) => void;

/**
 * Starts the mobile ads SDK once and records when it is ready. Neither flag
 * ever goes back to false.
 */
export class AdSdkBootstrap {
  initStarted = false;
  sdkReady = false;

  start(ads: AdsPort, log: AdSdkLog = debugLog): void {
    if (this.initStarted) return;
    // Set before the call so a unit built while the SDK starts does not start it again.
    this.initStarted = true;
    let pending: ReturnType<AdsPort['initialize']>;
    try {
      pending = ads.initialize();
    } catch (error) {
      this.failed(error, log);
      return;
    }
    pending.then(
      (statuses) => {
        for (const status of statuses) {
          log('Admob adapters:');
          log(`${status.name}::${status.description}`);
        }
        this.sdkReady = true;
        log('Admob isFinished: true');
      },
      // A failed start only means no ads this run; every opening goes on without one.
      (error: unknown) => this.failed(error, log),
    );
  }

  // The debug log is silenced in releases: the report is what leaves a trace.
  private failed(error: unknown, log: AdSdkLog): void {
    log(`Admob initialization failed: ${String(error)}`);
    reportError(error, 'ad sdk start');
  }
}

/** The process-wide bootstrap: the first ad unit built starts the SDK through it. */
export const adSdkBootstrap = new AdSdkBootstrap();

export function startAdSdkOnce(ads: AdsPort, log?: AdSdkLog): void {
  adSdkBootstrap.start(ads, log);
}

export function isAdSdkReady(): boolean {
  return adSdkBootstrap.sdkReady;
}

export function resetAdSdkStartForTests(): void {
  adSdkBootstrap.initStarted = false;
  adSdkBootstrap.sdkReady = false;
}
