/* eslint-disable import/no-duplicates -- Jest takes './utf8' as the phones' file, the linter as the browser's */
import { decodeUtf8 } from './utf8';
import { decodeUtf8 as decodeUtf8InBrowser } from './utf8.web';
/* eslint-enable import/no-duplicates */

// The browser's variant must read the ping's answer exactly as the phones' does.
describe.each([
  ['phones', decodeUtf8],
  ['browser', decodeUtf8InBrowser],
])('decodeUtf8 (%s)', (_, decode) => {
  test.each([
    ['plain and multi-byte text', [0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0xf0, 0x9f, 0x98, 0x80], 'café 😀'],
    ['a leading byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
  ])('%s', (_case, bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  test.each([
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
    ['a truncated sequence', [0x7b, 0xe2, 0x82]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('throws on %s', (_case, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow();
  });
});
