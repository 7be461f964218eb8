import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

// Only the interstitial event is signed, long after the first screen: this
// module (the hash and base64 code) is loaded when the first event is sent.

/**
 * The event signature. Lower-casing loses information, but it is the form the
 * service checks against.
 */
export function eventSignature(appUuid: string, appKey: string, t: string): string {
  const digest = hmac(sha1, utf8ToBytes(appKey), utf8ToBytes(`${appUuid}:${t}:admob:i`));
  return encodeURIComponent(base64urlnopad.encode(digest)).toLowerCase();
}

export type EventSigner = typeof eventSignature;
