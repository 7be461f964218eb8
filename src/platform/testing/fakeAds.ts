import type {
  AdapterStatus,
  AdsPort,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  InterstitialRequest,
  LoadedInterstitial,
} from '../ads/ads';

/** A loaded ad whose full-screen events the test fires. */
export class FakeInterstitial implements LoadedInterstitial {
  shows = 0;
  disposed = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('show failed'));
  }
}

interface PendingLoad {
  readonly unitId: string;
  readonly request: InterstitialRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ads SDK whose loads stay pending until the test completes or fails them. */
export class FakeAds implements AdsPort {
  readonly loads: PendingLoad[] = [];
  statuses: readonly AdapterStatus[] = [];
  initialized = 0;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initialized += 1;
    return Promise.resolve(this.statuses);
  }

  loadInterstitial(unitId: string, request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, request, callbacks });
  }

  /** Completes the latest load of the unit. */
  completeLoad(unitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(unitId);
    this.latest(unitId).callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(unitId: string): void {
    this.latest(unitId).callbacks.onFailedToLoad(new Error('no fill'));
  }

  loadsOf(unitId: string): number {
    return this.loads.filter((l) => l.unitId === unitId).length;
  }

  private latest(unitId: string): PendingLoad {
    const load = this.loads.filter((l) => l.unitId === unitId).at(-1);
    if (!load) throw new Error(`No load was started for ${unitId}`);
    return load;
  }
}
