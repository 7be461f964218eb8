/**
 * @jest-environment node
 */
import { networkInterfaces } from 'node:os';

import { allowedHost, hostName } from './hostGuard';

const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && !entry.internal)?.address;

describe('the dev servers answer their own names only', () => {
  test.each<[string | undefined, boolean, boolean]>([
    // Host header, answered, answered with dev:lan
    ['127.0.0.1:8081', true, true],
    ['localhost:8081', true, true],
    ['LOCALHOST', true, true],
    ['[::1]:8081', true, true],
    ['evil.example:8081', false, false],
    ['127.0.0.1.evil.example', false, false],
    ['localhost.evil.example:8081', false, false],
    ['127.0.0.1@evil.example', false, false],
    ['[::1].evil.example', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('Host %p: %p, with dev:lan %p', (host, answered, onLan) => {
    expect(allowedHost(host)).toBe(answered);
    expect(allowedHost(host, { lan: true })).toBe(onLan);
  });

  test("with dev:lan, the machine's own address and the name Expo announces are answered too", () => {
    const env = { REACT_NATIVE_PACKAGER_HOSTNAME: 'devbox.lan' };
    expect(allowedHost('devbox.lan:8081', { lan: true, env })).toBe(true);
    expect(allowedHost('devbox.lan:8081', { env })).toBe(false);
    if (lanAddress) {
      const host = lanAddress.includes(':') ? `[${lanAddress}]:8081` : `${lanAddress}:8081`;
      expect(allowedHost(host, { lan: true, env: {} })).toBe(true);
      expect(allowedHost(host, { env: {} })).toBe(false);
    }
  });

  test('reads the name out of a Host header', () => {
    expect(hostName('[::1]:8081')).toBe('::1');
    expect(hostName('Example.COM')).toBe('example.com');
    expect(hostName('a:b:c')).toBeUndefined();
  });
});
