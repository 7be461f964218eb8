// The slice of fetch the analytics client uses. Both platforms have a global
// fetch (React Native's polyfill, the browser's own), so one binding serves.
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequestInit {
  readonly method: 'GET';
  readonly signal?: AbortSignal;
}

export type HttpPort = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export const fetchHttp: HttpPort = (url, init) => fetch(url, init);
