/** The name a download is shown under: the last path segment, else the host. */
export function downloadName(url: string): string {
  try {
    const parsed = new URL(url);
    const segment = parsed.pathname.split('/').filter(Boolean).pop();
    if (segment) return decodeURIComponent(segment);
    return parsed.host || 'file';
  } catch {
    return 'file';
  }
}
