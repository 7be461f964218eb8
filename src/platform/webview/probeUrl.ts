/**
 * Whether a cross-origin page can be reached, asked without side effects: a HEAD
 * request (a GET would use up one-time links before the frame loads them), and
 * never with user and password in the URL (fetch refuses those outright).
 */
export function probeUrl(url: string): Promise<unknown> {
  let target = url;
  try {
    const parsed = new URL(url);
    if (parsed.username || parsed.password) {
      parsed.username = '';
      parsed.password = '';
      target = parsed.href;
    }
  } catch {
    // An unparsable URL fails in fetch below, as a load error.
  }
  return fetch(target, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
}
