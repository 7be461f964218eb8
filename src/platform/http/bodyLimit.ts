// The cap on an answer's body that both bindings enforce.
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
