import { deviceLanguage } from './deviceLanguage';
import type { NotificationsPort } from './notifications';

// The browser preview asks nothing and registers nothing, as it shows no ads.
export const notificationsPort = {
  available: false,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  createChannel: async () => {},
  devicePushToken: () => Promise.reject(new Error('The browser has no push notifications.')),
  onTokenChange: () => () => {},
  showWhileOpen: () => {},
  lastOpening: async () => undefined,
  onOpening: () => () => {},
  language: deviceLanguage,
} satisfies NotificationsPort;
