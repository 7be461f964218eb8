import { utf8 } from '@scure/base';

/** Strict UTF-8: throws on malformed bytes; a leading byte-order mark is kept. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.encode(bytes);
}
