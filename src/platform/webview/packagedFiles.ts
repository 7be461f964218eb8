import type { PackagedFiles } from './types';

// The web export serves the packaged files from the site root (scripts/copyWebAssets.ts).
// Only these paths are packaged: anything else on our origin is the app itself.
const PACKAGED_FOLDER = '/downloaded_assets/';
const PACKAGED_ROOT_FILES = new Set(['/sys_quillet_error_page.html']);

export const packagedFiles = {
  url: (path: string) => new URL(path, `${window.location.origin}/`).href,
  readAccessUrl: () => undefined,
  isPackaged: (url: string) => isPackagedOn(window.location.origin, url),
} satisfies PackagedFiles;

/** The packaged files a frame must show even without a connection: the error page. */
export const keptOffline = (): string[] => [...PACKAGED_ROOT_FILES].map((path) => packagedFiles.url(path.slice(1)));

export function isPackagedOn(origin: string, url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin !== origin) return false;
  const path = parsed.pathname;
  // A folder or an extensionless name would get the app's own page from a single-page server.
  const file = path.slice(path.lastIndexOf('/') + 1);
  if (!file.includes('.')) return false;
  return path.startsWith(PACKAGED_FOLDER) || PACKAGED_ROOT_FILES.has(path);
}
