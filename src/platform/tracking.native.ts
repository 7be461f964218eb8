import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPort, TrackingStatus } from './tracking';

const statusOf = (answer: PermissionResponse): TrackingStatus =>
  answer.granted ? 'granted' : answer.status === 'undetermined' ? 'undetermined' : 'denied';

export const trackingPort = {
  status: async () => (isAvailable() ? statusOf(await getTrackingPermissionsAsync()) : 'unavailable'),
  request: async () => (isAvailable() ? statusOf(await requestTrackingPermissionsAsync()) : 'unavailable'),
} satisfies TrackingPort;
