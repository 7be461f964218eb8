// The browser's HTTP binding: its own fetch streams bodies. The phones use http.native.ts.
import { streamedHttp } from './streamedFetch';

export * from './bodyLimit';

export const platformHttp = streamedHttp((url, init) => fetch(url, init));
