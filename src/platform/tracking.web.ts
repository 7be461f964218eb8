import type { TrackingPort } from './tracking';

export const trackingPort = {
  status: async () => 'unavailable',
  request: async () => 'unavailable',
} satisfies TrackingPort;
