import type { AnalyticsConfig } from '@/app/definitions';
import { reportError } from '@/core/reportError';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { HttpPort } from '@/platform/http/http';
import type { LifecyclePort, LifecycleState } from '@/platform/lifecycle';

import { applyPingAnswer, charsetOf, decodeBody, interstitialEventUrl, pingUrl } from './analyticsRequests';
import type { EventSigner } from './eventSignature';
import { Stream } from './stream';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
// The service sets no deadline of its own; a hung request would otherwise stop
// the ping chain until the next return to the foreground.
export const REQUEST_TIMEOUT_MS = 60_000;
// A real answer is a few dozen bytes. Anything longer is cut off unread and the
// request counts as failed, so that no answer can stall the UI with its decoding.
export const MAX_ANSWER_BYTES = 64 * 1024;

export interface AnalyticsClientDeps {
  readonly http: HttpPort;
  readonly clock: Clock;
  /** Uniform integer in [0, exclusiveMax). */
  readonly randomInt?: (exclusiveMax: number) => number;
  /** Where the client's own diagnostics go; the console by default. */
  readonly print?: (message: unknown) => void;
  /** The event signing code; loaded apart from the first screen's code by default. */
  readonly loadEventSigner?: () => Promise<EventSigner>;
}

const loadEventSignature = async (): Promise<EventSigner> => (await import('./eventSignature')).eventSignature;

/** The part of the interstitial manager the ping answer reaches. */
export interface IntervalHolder {
  configure(settings: { readonly interval: number }): void;
}

/** Reports app use and interstitial impressions to the builder's analytics service. */
export class AnalyticsClient {
  readonly splashDelays = new Stream<number>();
  firstPingPending = true;
  backgroundReturnPending = false;
  pingTimer: TimerHandle | undefined;
  remoteEnabled = true;
  /** Per-network switches; nothing fills it in this version. */
  readonly networkSwitches = new Map<string, boolean>();

  private readonly randomInt: (exclusiveMax: number) => number;
  private readonly print: (message: unknown) => void;
  private signer: Promise<EventSigner> | undefined;
  private inBackground = false;

  constructor(
    readonly config: AnalyticsConfig,
    readonly interstitials: IntervalHolder | undefined,
    private readonly deps: AnalyticsClientDeps,
  ) {
    this.randomInt = deps.randomInt ?? ((n) => Math.floor(Math.random() * n));
    this.print = deps.print ?? ((message) => console.log(message));
  }

  /** Settles when the answer is handled and the next ping is scheduled; never rejects. */
  async ping(): Promise<void> {
    try {
      const url = pingUrl(this.config.baseUrl, {
        appUuid: this.config.appUuid,
        firstPing: this.takeFlag('firstPingPending'),
        backFromBackground: this.takeFlag('backgroundReturnPending'),
        nowMs: this.deps.clock.now(),
      });
      this.print(`Ping url -> ${url}`);
      const answer = await this.withTimeout(async (signal) => {
        const response = await this.deps.http(url, { method: 'GET', signal, maxBodyBytes: MAX_ANSWER_BYTES });
        return JSON.parse(decodeBody(response.body, charsetOf(response.headers.get('content-type')))) as unknown;
      });
      this.print(answer);
      applyPingAnswer(answer, this, this.randomInt);
    } catch (error) {
      this.print(error);
    }
    this.schedulePing();
  }

  /** Settles when the request has finished or failed; never rejects. */
  async reportInterstitialShown(): Promise<void> {
    const nowMs = this.deps.clock.now();
    let sign: EventSigner;
    try {
      sign = await this.eventSigner();
    } catch (error) {
      // Missing code is the app's fault, not the service's: it goes to error reporting.
      reportError(error, 'analytics signature code');
      return;
    }
    try {
      const { baseUrl, appUuid, appKey } = this.config;
      const url = interstitialEventUrl(baseUrl, appUuid, appKey, nowMs, sign);
      this.print(`Report url -> ${url}`);
      // The answer carries nothing the app reads, but it is still taken in, so it is capped too.
      await this.withTimeout((signal) =>
        this.deps.http(url, { method: 'GET', signal, maxBodyBytes: MAX_ANSWER_BYTES }),
      );
    } catch (error) {
      this.print(error);
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.backgroundReturnPending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  /** The signing code, loaded once; a failed load is tried again at the next event. */
  private eventSigner(): Promise<EventSigner> {
    this.signer ??= (this.deps.loadEventSigner ?? loadEventSignature)().catch((error: unknown) => {
      this.signer = undefined;
      throw error;
    });
    return this.signer;
  }

  /** Called by applyPingAnswer for an answer that carries a splash range. */
  publishSplashDelay(ms: number): void {
    this.splashDelays.add(ms);
  }

  private takeFlag(flag: 'firstPingPending' | 'backgroundReturnPending'): boolean {
    const value = this[flag];
    this[flag] = false;
    return value;
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    // A ping that was in flight when the app went away must not restart the
    // chain there: a background ping would take the "f" flag from the resume ping.
    if (this.inBackground) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private withTimeout<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = this.deps.clock.setTimeout(() => {
        controller.abort();
        reject(new Error(`The analytics request timed out after ${REQUEST_TIMEOUT_MS} ms`));
      }, REQUEST_TIMEOUT_MS);
      work(controller.signal).then(
        (value) => {
          this.deps.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.deps.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

let processClient: AnalyticsClient | undefined;

/** The process-wide client; fails until start-up has created it. */
export function analyticsClient(): AnalyticsClient {
  if (!processClient) throw new Error('No initialized');
  return processClient;
}

/**
 * Creates the process-wide client, puts it on the app lifecycle and sends the
 * first ping without waiting for it.
 */
export function startAnalyticsClient(
  config: AnalyticsConfig,
  interstitials: IntervalHolder | undefined,
  deps: AnalyticsClientDeps & { readonly lifecycle: LifecyclePort },
): AnalyticsClient {
  const client = new AnalyticsClient(config, interstitials, deps);
  processClient = client;
  deps.lifecycle.subscribe((state) => client.onLifecycleChange(state));
  void client.ping();
  return client;
}

/** Forgets the process-wide client, so each test starts from "No initialized". */
export function clearAnalyticsClient(): void {
  processClient = undefined;
}
