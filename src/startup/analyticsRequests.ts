import { decodeUtf8 } from '@/platform/http/utf8';

import type { EventSigner } from './eventSignature';

// The analytics service's request forms and its answer, free of I/O.

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** Only the host of the base URL counts: requests always use https on the default port. */
export function hostOf(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(baseUrl);
  const host = match?.[1]?.toLowerCase() ?? '';
  if (host === '') throw new Error(`The analytics base URL has no host: ${baseUrl}`);
  return host;
}

function buildUrl(baseUrl: string, path: string, params: readonly (readonly [string, string])[]): string {
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `https://${hostOf(baseUrl)}${path}?${query}`;
}

export interface PingFields {
  readonly appUuid: string;
  readonly firstPing: boolean;
  readonly backFromBackground: boolean;
  readonly nowMs: number;
}

export function pingUrl(baseUrl: string, f: PingFields): string {
  return buildUrl(baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', f.appUuid],
    ['l', f.firstPing ? '1' : '0'],
    ['f', f.backFromBackground ? '1' : '0'],
    ['_cb', String(f.nowMs)],
  ]);
}

export function interstitialEventUrl(
  baseUrl: string,
  appUuid: string,
  appKey: string,
  nowMs: number,
  eventSignature: EventSigner,
): string {
  const t = String(nowMs);
  return buildUrl(baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', appUuid],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', eventSignature(appUuid, appKey, t)],
  ]);
}

/** The charset parameter of a content type, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);

/** Decodes a body by its charset; Latin-1 when none is named or the name is unknown. */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  // Throws on malformed UTF-8 rather than guessing: the ping then counts as failed.
  if (charset && UTF8_NAMES.has(charset)) return decodeUtf8(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** What a ping answer may change. */
export interface PingAnswerTarget {
  remoteEnabled: boolean;
  /** Absent when the client has no interstitial manager. */
  readonly interstitials: { configure(settings: { readonly interval: number }): void } | undefined;
  publishSplashDelay(ms: number): void;
}

function member<T>(
  answer: Record<string, unknown>,
  key: string,
  is: (v: unknown) => v is T,
  type: string,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TypeError(`"${key}" is not of type ${type}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
// Integers beyond 2^53 lose their value in JavaScript, so they count as the wrong type.
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);

/**
 * Applies the members in order. A member of the wrong type throws, and the
 * members before it stay applied.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  randomInt: (exclusiveMax: number) => number,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const enabled = member(fields, 'isEnabled', isBoolean, 'bool');
  if (enabled !== undefined) target.remoteEnabled = enabled;
  const delay = member(fields, 'interstitialDelay', isInteger, 'int');
  if (delay !== undefined) target.interstitials?.configure({ interval: delay });
  const min = member(fields, 'splashDelayMin', isInteger, 'int');
  const max = member(fields, 'splashDelayMax', isInteger, 'int');
  if (min === undefined || max === undefined) return;
  if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  // A span wider than 2^53 rounds, so the sum is held inside the range.
  target.publishSplashDelay(Math.min(max, Math.max(min, min + randomInt(max - min + 1))));
}
