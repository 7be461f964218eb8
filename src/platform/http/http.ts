// The slice of HTTP the analytics client uses. The body is read here, up to a
// cap: a hostile or broken server must not be able to stall the UI thread with a
// huge (or endlessly streamed, or highly compressed) answer that is then decoded
// and parsed in one go. Bindings: http.web.ts and http.native.ts,
// both through streamedFetch.ts.
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** At most `maxBodyBytes` long. */
  readonly body: Uint8Array;
}

export interface HttpRequestInit {
  readonly method: 'GET';
  readonly signal?: AbortSignal;
  /** Past this many body bytes the request is cancelled and fails with BodyTooLargeError. */
  readonly maxBodyBytes: number;
}

export type HttpPort = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export * from './bodyLimit';
// Bound in http.native.ts and http.web.ts: Metro takes one by platform, so this file is never bundled.
export declare const platformHttp: HttpPort;
