import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivity';

// Unknown (null) counts as connected: only a definite "no connection" is offline.
const offline = (state: NetInfoState) => state.isConnected === false || state.isInternetReachable === false;

export const connectivity = {
  isOffline: async () => offline(await NetInfo.fetch()),
  onOnline(listener) {
    let wasOffline: boolean | undefined;
    // NetInfo calls back at once with the state as it is, then on each change.
    return NetInfo.addEventListener((state) => {
      const now = offline(state);
      if (wasOffline === true && !now) listener();
      wasOffline = now;
    });
  },
} satisfies ConnectivityPort;
