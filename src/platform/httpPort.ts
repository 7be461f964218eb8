// The slice of HTTP the analytics client uses. The body is read here, up to a
// cap: a hostile or broken server must not be able to stall the UI thread with a
// huge (or endlessly streamed, or highly compressed) answer that is then decoded
// and parsed in one go. Bindings: streamedFetch.ts (browser), xhrHttp.ts (phones).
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

export class BodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The answer is longer than ${maxBodyBytes} bytes; it was not read`);
    this.name = 'BodyTooLargeError';
  }
}

/** True when a declared Content-Length already exceeds the cap. */
export function declaredTooLong(contentLength: string | null, maxBodyBytes: number): boolean {
  if (contentLength === null) return false;
  const length = Number(contentLength.trim());
  return Number.isFinite(length) && length > maxBodyBytes;
}

/** Joins chunks that together hold `total` bytes. */
export function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
