import type { PackagedFiles } from './types';

// The web export serves the packaged files from the site root (scripts/copy-web-assets.mjs).
export const packagedFiles = {
  url: (path: string) => new URL(path, `${window.location.origin}/`).href,
  readAccessUrl: () => undefined,
} satisfies PackagedFiles;
