import type { decodeUtf8 as Shared } from './utf8';

// The browser's own decoder, with the settings @scure/base gives it where it
// exists (its fallback is for engines without one): the library stays off the
// first screen, which fetches the ping's answer.
let decoder: TextDecoder | undefined;

export const decodeUtf8: typeof Shared = (bytes) => {
  decoder ??= new TextDecoder('utf-8', { ignoreBOM: true, fatal: true });
  return decoder.decode(bytes);
};
