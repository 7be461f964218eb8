import type {
  DevicePushToken,
  NotificationOpening,
  NotificationPermission,
  NotificationsPort,
} from '../notifications/notifications';

/** Push notifications whose permission, token and taps the test sets and fires. */
export class FakeNotifications implements NotificationsPort {
  available = true;
  status: NotificationPermission = 'undetermined';
  /** What the user answers when asked. */
  answer: NotificationPermission = 'granted';
  token: DevicePushToken = { platform: 'android', token: 'token-1' };
  coldStart: NotificationOpening | undefined;
  requests = 0;
  readonly channels: { id: string; name: string }[] = [];
  shownWhileOpen = false;
  private readonly tokenListeners = new Set<(token: DevicePushToken) => void>();
  private readonly openingListeners = new Set<(opening: NotificationOpening) => void>();

  async permission(): Promise<NotificationPermission> {
    return this.status;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }

  async createChannel(channel: { readonly id: string; readonly name: string }): Promise<void> {
    this.channels.push({ ...channel });
  }

  async devicePushToken(): Promise<DevicePushToken> {
    return this.token;
  }

  onTokenChange(listener: (token: DevicePushToken) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  showWhileOpen(): void {
    this.shownWhileOpen = true;
  }

  async lastOpening(): Promise<NotificationOpening | undefined> {
    return this.coldStart;
  }

  onOpening(listener: (opening: NotificationOpening) => void): () => void {
    this.openingListeners.add(listener);
    return () => this.openingListeners.delete(listener);
  }

  language(): string {
    return 'en-GB';
  }

  /** The platform hands out a new token. */
  changeToken(token: string): void {
    this.token = { ...this.token, token };
    for (const listener of this.tokenListeners) listener(this.token);
  }

  /** The user taps a notification while the app runs. */
  tap(opening: NotificationOpening): void {
    for (const listener of this.openingListeners) listener(opening);
  }
}
