// The phones' HTTP binding. Expo's fetch streams the body from the native side
// (React Native's own fetch hands it over only once all of it is in memory), so
// a body past the cap is stopped while it arrives.
import { fetch as expoFetch } from 'expo/fetch';

import { streamedHttp } from './streamedFetch';

export * from './bodyLimit';

export const platformHttp = streamedHttp((url, init) => expoFetch(url, init));
