// A JSON POST with a time limit (fetch is the same on the phones and in the browser).
// Only the status is read: an answer's body is never parsed, so nonsense in it cannot hurt.

export type PostJson = (url: string, body: unknown, options: { readonly timeoutMs: number }) => Promise<number>;

export class PostTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`No answer from ${url} in time`);
    this.name = 'PostTimeoutError';
  }
}

export const postJson: PostJson = async (url, body, { timeoutMs }) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    // The body is not wanted: let the connection go.
    void response.body?.cancel().catch(() => {});
    return response.status;
  } catch (error) {
    throw timedOut ? new PostTimeoutError(url) : error;
  } finally {
    clearTimeout(timer);
  }
};
