import { BodyTooLargeError, declaredTooLong, joinChunks } from './bodyLimit';
import type { HttpPort } from './http';

/** The part of a WHATWG fetch the binding needs; the body must be a stream to be cut early. */
export type StreamingFetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** An HTTP port over `fetchImpl` that reads the body as a stream and stops it at the cap. */
export const streamedHttp =
  (fetchImpl: StreamingFetch): HttpPort =>
  async (url, { method, signal, maxBodyBytes }) => {
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    try {
      const response = await fetchImpl(url, { method, signal: controller.signal });
      const tooLarge = () => {
        controller.abort();
        return new BodyTooLargeError(maxBodyBytes);
      };
      if (declaredTooLong(response.headers.get('content-length'), maxBodyBytes)) throw tooLarge();
      const reader = response.body?.getReader();
      if (!reader) {
        // No streams here: the length can only be checked once the body is in.
        const whole = new Uint8Array(await response.arrayBuffer());
        if (whole.length > maxBodyBytes) throw tooLarge();
        return { status: response.status, headers: response.headers, body: whole };
      }
      const chunks: Uint8Array[] = [];
      let total = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        total += value.length;
        if (total > maxBodyBytes) {
          void reader.cancel().catch(() => {});
          throw tooLarge();
        }
        chunks.push(value);
      }
      return { status: response.status, headers: response.headers, body: joinChunks(chunks, total) };
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  };
