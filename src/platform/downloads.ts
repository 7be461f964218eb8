// Downloads a page started that the web view does not finish by itself.
// This file is the browser binding: the iframe's download is the browser's own.

export interface DownloadsPort {
  /** Fetches the file, saves it as `name` (a bare file name) and offers it to the user; resolves when it has been handed on. */
  save(url: string, name: string): Promise<void>;
}

export const deviceDownloads: DownloadsPort = {
  save: async () => {},
};
