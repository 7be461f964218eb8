// Named imports: Metro's inline requires then leave expo-notifications unloaded until a call
// (apps without notifications never load it; a namespace import is evaluated with this module).
import {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  type DevicePushToken as ExpoDevicePushToken,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  PermissionStatus,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceLanguage } from './deviceLanguage';
import type { DevicePushToken, NotificationOpening, NotificationPermission, NotificationsPort } from './notifications';

function permissionOf(answer: NotificationPermissionsStatus): NotificationPermission {
  // iOS's provisional (quiet) permission delivers notifications too.
  if (answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return answer.status === PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

const tokenOf = (token: ExpoDevicePushToken): DevicePushToken => ({
  platform: token.type === 'ios' ? 'ios' : 'android',
  token: typeof token.data === 'string' ? token.data : JSON.stringify(token.data),
});

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The sender's keys wherever the platform puts them: APNs' top-level keys beside "aps" (the
 * trigger's payload), FCM's data map, and what expo-notifications parsed as the content's data.
 */
function openingOf(response: NotificationResponse): NotificationOpening {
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

const tapped = (response: NotificationResponse) =>
  response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;

export const notificationsPort = {
  available: true,
  permission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(
      await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
  async createChannel({ id, name }) {
    if (Platform.OS !== 'android') return;
    // High: a notification arriving while the app is open shows as a heads-up banner.
    await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
  },
  devicePushToken: async () => tokenOf(await getDevicePushTokenAsync()),
  onTokenChange(listener) {
    const subscription = addPushTokenListener((token) => listener(tokenOf(token)));
    return () => subscription.remove();
  },
  showWhileOpen() {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async lastOpening() {
    const response = await getLastNotificationResponseAsync();
    return response && tapped(response) ? openingOf(response) : undefined;
  },
  onOpening(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (tapped(response)) listener(openingOf(response));
    });
    return () => subscription.remove();
  },
  language: deviceLanguage,
} satisfies NotificationsPort;
