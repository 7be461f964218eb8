/** Longest name shown and saved, in characters; longer ones keep their start and their extension. */
export const MAX_DOWNLOAD_NAME = 100;
const FALLBACK_NAME = 'file';

// C0 and C1 controls (NUL, CR, LF, ESC…), and the marks, embeddings, overrides and isolates
// that reorder text (U+202E shows "gpj.exe" as "exe.jpg").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/**
 * The name a download is shown and saved under: the last segment of the URL's path (else its
 * host), with no folder part, control or bidi characters, at most MAX_DOWNLOAD_NAME characters,
 * else "file". A page names the file; the name must not name a place or hide what it is.
 */
export function downloadName(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return FALLBACK_NAME;
  }
  const segment = parsed.pathname.split('/').filter(Boolean).pop();
  return safeFileName(segment === undefined ? '' : decoded(segment)) || safeFileName(parsed.hostname) || FALLBACK_NAME;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Empty when nothing of `name` is left to show. */
function safeFileName(name: string): string {
  // "..%2F..%2Fetc%2Fpasswd" and "C:\Windows\x.exe" arrive whole in one segment.
  const last = name.replace(UNSAFE, '').split(/[/\\]/).pop() ?? '';
  // No hidden or relative names ("..", ".profile"), no drive prefix ("C:x.exe").
  const bare = last
    .replace(/^[A-Za-z]:/, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  return capped(bare);
}

function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_DOWNLOAD_NAME) return name;
  const extension = Array.from(EXTENSION.exec(name)?.[0] ?? '');
  return (
    chars
      .slice(0, MAX_DOWNLOAD_NAME - extension.length)
      .join('')
      .trimEnd() + extension.join('')
  );
}
