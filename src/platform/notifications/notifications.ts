// What the app relies on from the phone's push notifications. The real binding
// lives in notifications.native.ts (expo-notifications, the device's own FCM or
// APNs token); the browser preview has none (notifications.web.ts).

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The token FCM (Android) or APNs (iOS) gave this installation. */
export interface DevicePushToken {
  readonly platform: 'android' | 'ios';
  readonly token: string;
}

/** A notification the user tapped: its identifier and its data (the sender's keys). */
export interface NotificationOpening {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationsPort {
  /** False where there are no push notifications (the browser): nothing is asked or registered. */
  readonly available: boolean;
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Android's channel the notifications arrive on; nothing elsewhere. */
  createChannel(channel: { readonly id: string; readonly name: string }): Promise<void>;
  devicePushToken(): Promise<DevicePushToken>;
  /** Returns the unsubscribe. */
  onTokenChange(listener: (token: DevicePushToken) => void): () => void;
  /** Notifications arriving while the app is open show as a banner instead of being dropped. */
  showWhileOpen(): void;
  /** The tap that started the app, if one did. */
  lastOpening(): Promise<NotificationOpening | undefined>;
  /** Taps while the app runs (in the foreground or from the background); returns the unsubscribe. */
  onOpening(listener: (opening: NotificationOpening) => void): () => void;
  /** The device's language, as a BCP 47 tag ("en-GB"). */
  language(): string;
}

// Bound in notifications.native.ts and notifications.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const notificationsPort: NotificationsPort;
