import type { ActivityDefinition, ActivityKind, NotificationsConfig } from '@/app/definitions';
import type { RouteSource } from '@/app/routes';
import type { Clock, TimerHandle } from '@/platform/clock';
import type { PostJson } from '@/platform/http/postJson';
import type {
  DevicePushToken,
  NotificationOpening,
  NotificationPermission,
  NotificationsPort,
} from '@/platform/notifications/notifications';
import type { PrefsPort } from '@/platform/prefs';

import { type NotificationTarget, notificationTarget } from './notificationTarget';
import type { OpenHook } from '../navigation/types';

/** Preference keys: the openings counted towards the question, whether it was asked, what the server has. */
export const NOTIFICATION_PREFS = {
  openings: 'notifications_openings',
  asked: 'notifications_asked',
  registered: 'notifications_registered',
} as const;

/** Waits before each retry of a registration that failed for want of an answer; then it gives up until the next start. */
export const REGISTER_RETRY_MS: readonly number[] = [5_000, 30_000, 120_000];
export const REGISTER_TIMEOUT_MS = 15_000;
/** The question comes once the page that reached the count has opened, not over its transition. */
export const ASK_DELAY_MS = 800;

/** What the server is sent for one installation. */
export interface Registration {
  readonly appId: string;
  readonly platform: DevicePushToken['platform'];
  readonly token: string;
  readonly language: string;
  readonly appVersion: string;
}

/** A registration the server refused, or one that got no good answer after every retry. */
export class RegistrationError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RegistrationError';
  }
}

export interface NotificationServiceDeps {
  readonly config: NotificationsConfig;
  readonly app: RouteSource & { readonly appId: string; readonly appVersion: string };
  readonly port: NotificationsPort;
  readonly prefs: PrefsPort;
  readonly post: PostJson;
  readonly clock: Clock;
  readonly report: (error: unknown) => void;
  readonly hasScreen?: (kind: ActivityKind) => boolean;
  /** What the question waits for: the ads' consent message and tracking prompt, so that prompts never pile up. */
  readonly askAfter?: () => Promise<unknown>;
}

export type NotificationListener = (target: NotificationTarget) => void;

/**
 * A 53-bit digest (cyrb53) of a registration: enough to see whether it changed, too little to
 * give a token back, and no hash library in the bundle of every app for it.
 */
export function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const retryable = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * Push notifications of an app whose definition has them: the permission asked after the
 * configured number of page openings, the device's own token sent to the builder's server
 * whenever it is new or changed, and taps on notifications turned into openings. As a hook of
 * the opener it counts the openings; it never holds one up.
 */
export class NotificationService implements OpenHook {
  private openings = 0;
  private storedOpenings: number | undefined;
  private asked = false;
  private askTimer: TimerHandle | undefined;
  private started = false;
  private permission: NotificationPermission | undefined;
  /** A newer token or start ends the retries of an older registration. */
  private generation = 0;
  private readonly seen = new Set<string>();
  private readonly waiting: NotificationTarget[] = [];
  private listener: NotificationListener | undefined;

  constructor(private readonly deps: NotificationServiceDeps) {}

  /** Everything that touches the platform; the composition root runs it after the first frame. */
  async start(): Promise<void> {
    if (this.started || !this.deps.port.available) return;
    this.started = true;
    const { port, config } = this.deps;
    port.showWhileOpen();
    port.onOpening((opening) => this.opened(opening));
    port.onTokenChange((token) => void this.register(token));
    await this.guard(port.createChannel(config.androidChannel));
    await this.guard(
      port.lastOpening().then((opening) => {
        if (opening) this.opened(opening);
      }),
    );
    const [openings, asked] = await Promise.all([
      this.readPref(NOTIFICATION_PREFS.openings),
      this.readPref(NOTIFICATION_PREFS.asked),
    ]);
    this.storedOpenings = typeof openings === 'number' && Number.isFinite(openings) ? openings : 0;
    this.asked = asked === true;
    const permission = await port.permission().catch((error: unknown) => {
      this.deps.report(error);
      return undefined;
    });
    this.permission = permission;
    if (permission === 'granted') await this.registerCurrentToken();
    else if (permission === 'undetermined') this.maybeAsk();
  }

  /** Gets what taps opened, the tap that started the app first (kept until a listener comes). */
  listen(listener: NotificationListener): () => void {
    this.listener = listener;
    for (const target of this.waiting.splice(0)) listener(target);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  interceptOpen(_activity: ActivityDefinition, _goAhead: () => void): boolean {
    return false;
  }

  onActivityOpened(_activity: ActivityDefinition): void {
    this.openings += 1;
    if (this.storedOpenings === undefined) return;
    // Counting stops at the question: after it the count means nothing.
    if (!this.asked) void this.writePref(NOTIFICATION_PREFS.openings, this.totalOpenings());
    this.maybeAsk();
  }

  private totalOpenings(): number {
    return (this.storedOpenings ?? 0) + this.openings;
  }

  private maybeAsk(): void {
    if (this.asked || this.permission !== 'undetermined' || this.askTimer !== undefined) return;
    if (this.totalOpenings() < this.deps.config.askAfterOpenings) return;
    const delay = this.deps.config.askAfterOpenings === 0 ? 0 : ASK_DELAY_MS;
    this.askTimer = this.deps.clock.setTimeout(() => void this.ask(), delay);
  }

  private async ask(): Promise<void> {
    this.asked = true;
    await this.writePref(NOTIFICATION_PREFS.asked, true);
    try {
      await this.deps.askAfter?.();
      this.permission = await this.deps.port.requestPermission();
    } catch (error) {
      this.deps.report(error);
      return;
    }
    if (this.permission === 'granted') await this.registerCurrentToken();
  }

  private async registerCurrentToken(): Promise<void> {
    let token: DevicePushToken;
    try {
      token = await this.deps.port.devicePushToken();
    } catch (error) {
      this.deps.report(error);
      return;
    }
    await this.register(token);
  }

  /** Sends the registration unless the server has this very one; retries a few times while no good answer comes. */
  async register(token: DevicePushToken): Promise<void> {
    const generation = ++this.generation;
    const { app, port } = this.deps;
    const registration: Registration = {
      appId: app.appId,
      platform: token.platform,
      token: token.token,
      language: port.language(),
      appVersion: app.appVersion,
    };
    // Only a digest is kept: the preferences are no place for the token itself.
    const key = digest(JSON.stringify({ url: this.deps.config.registerUrl, ...registration }));
    if ((await this.readPref(NOTIFICATION_PREFS.registered)) === key) return;
    for (let attempt = 0; ; attempt++) {
      if (generation !== this.generation) return;
      let failure: RegistrationError;
      try {
        const status = await this.deps.post(this.deps.config.registerUrl, registration, {
          timeoutMs: REGISTER_TIMEOUT_MS,
        });
        if (status >= 200 && status < 300) {
          await this.writePref(NOTIFICATION_PREFS.registered, key);
          return;
        }
        failure = new RegistrationError(`The register URL answered ${status}`, status);
        if (!retryable(status)) {
          this.deps.report(failure);
          return;
        }
      } catch (error) {
        failure = new RegistrationError(`The register URL did not answer: ${String(error)}`);
      }
      const wait = REGISTER_RETRY_MS[attempt];
      if (wait === undefined) {
        this.deps.report(failure);
        return;
      }
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, wait));
    }
  }

  private opened(opening: NotificationOpening): void {
    // The tap that started the app may also arrive as a tap event.
    if (this.seen.has(opening.id)) return;
    this.seen.add(opening.id);
    let target: NotificationTarget | undefined;
    try {
      target = notificationTarget(opening.data, this.deps.app, this.deps.hasScreen);
    } catch (error) {
      this.deps.report(error);
      return;
    }
    if (!target) return;
    if (!this.listener) {
      this.waiting.push(target);
      return;
    }
    try {
      this.listener(target);
    } catch (error) {
      this.deps.report(error);
    }
  }

  private async guard(work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.deps.report(error);
    }
  }

  private async readPref(key: string): Promise<unknown> {
    try {
      return await this.deps.prefs.get(key);
    } catch (error) {
      this.deps.report(error);
      return undefined;
    }
  }

  private async writePref(key: string, value: boolean | number | string): Promise<void> {
    try {
      await this.deps.prefs.set(key, value);
    } catch (error) {
      this.deps.report(error);
    }
  }
}
