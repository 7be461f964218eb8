import type { ConnectivityPort } from './connectivity';

export const connectivity = {
  isOffline: () => Promise.resolve(!navigator.onLine),
  onOnline(listener) {
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
} satisfies ConnectivityPort;
