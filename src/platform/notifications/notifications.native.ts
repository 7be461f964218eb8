import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceLanguage } from './deviceLanguage';
import type { DevicePushToken, NotificationOpening, NotificationPermission, NotificationsPort } from './notifications';

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  // iOS's provisional (quiet) permission delivers notifications too.
  if (answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return answer.status === Notifications.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

const tokenOf = (token: Notifications.DevicePushToken): DevicePushToken => ({
  platform: token.type === 'ios' ? 'ios' : 'android',
  token: typeof token.data === 'string' ? token.data : JSON.stringify(token.data),
});

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The sender's keys wherever the platform puts them: APNs' top-level keys beside "aps" (the
 * trigger's payload), FCM's data map, and what expo-notifications parsed as the content's data.
 */
function openingOf(response: Notifications.NotificationResponse): NotificationOpening {
  const { request } = response.notification;
  const trigger = record(request.trigger);
  const data = {
    ...record(trigger.payload),
    ...record(record(trigger.remoteMessage).data),
    ...record(request.content.data),
  };
  delete data.aps;
  return { id: `${request.identifier}:${response.actionIdentifier}`, data };
}

const tapped = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

export const notificationsPort = {
  available: true,
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
  async createChannel({ id, name }) {
    if (Platform.OS !== 'android') return;
    // High: a notification arriving while the app is open shows as a heads-up banner.
    await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
  },
  devicePushToken: async () => tokenOf(await Notifications.getDevicePushTokenAsync()),
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(tokenOf(token)));
    return () => subscription.remove();
  },
  showWhileOpen() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async lastOpening() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && tapped(response) ? openingOf(response) : undefined;
  },
  onOpening(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (tapped(response)) listener(openingOf(response));
    });
    return () => subscription.remove();
  },
  language: deviceLanguage,
} satisfies NotificationsPort;
