// The dev servers (the preview's, Expo's and Metro's) answer only requests
// addressed to this machine by a loopback name, and with HOST_GUARD_LAN=1 (dev:lan)
// by one of its own addresses: a page on another name that resolves to 127.0.0.1
// (DNS rebinding) is refused before it can read a bundle or a project file.
// Put into Expo's process with `node --require ./scripts/hostGuardPreload.cjs`
// (NODE_OPTIONS), as Expo's dev server checks no Host itself; it can go once Expo does.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import os from 'node:os';
import type { Duplex } from 'node:stream';

type Env = Record<string, string | undefined>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The host name of a Host header ("[::1]:8081" → "::1"), lower case; undefined when it has none. */
export function hostName(header: string | undefined): string | undefined {
  if (typeof header !== 'string' || header === '') return undefined;
  const m = /^\[([0-9a-f:.]+)\](?::\d*)?$/i.exec(header) ?? /^([^:[\]]+)(?::\d*)?$/.exec(header);
  return m?.[1]?.toLowerCase();
}

/** This machine's own addresses, and the name Expo announces to phones when one is set. */
function ownAddresses(env: Env = process.env): Set<string> {
  const names = new Set<string>();
  for (const list of Object.values(os.networkInterfaces())) {
    for (const entry of list ?? []) names.add(entry.address.toLowerCase());
  }
  if (env.REACT_NATIVE_PACKAGER_HOSTNAME) names.add(env.REACT_NATIVE_PACKAGER_HOSTNAME.toLowerCase());
  return names;
}

/** Whether a request with this Host header may be answered. */
export function allowedHost(
  header: string | undefined,
  { lan = false, env = process.env }: { lan?: boolean; env?: Env } = {},
): boolean {
  const name = hostName(header);
  if (name === undefined) return false;
  return LOOPBACK.has(name) || (lan && ownAddresses(env).has(name));
}

export const REFUSAL = 'This server answers only requests to 127.0.0.1, localhost or [::1].\n';

/** Refuses, in every HTTP server this process makes from now on, requests with any other Host. */
export function installHostGuard({ lan = process.env.HOST_GUARD_LAN === '1' }: { lan?: boolean } = {}): void {
  const prototype = http.Server.prototype as http.Server & { __hostGuard?: true };
  if (prototype.__hostGuard) return;
  const emit = prototype.emit;
  prototype.emit = function guardedEmit(this: http.Server, event: string | symbol, ...args: unknown[]) {
    const [req, second] = args as [IncomingMessage, ServerResponse & Duplex];
    if ((event === 'request' || event === 'upgrade') && !allowedHost(req.headers.host, { lan })) {
      if (event === 'request') {
        second.writeHead(421, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
        second.end(REFUSAL);
      } else {
        second.end(
          `HTTP/1.1 421 Misdirected Request\r\nconnection: close\r\ncontent-length: ${REFUSAL.length}\r\n\r\n${REFUSAL}`,
        );
      }
      return true;
    }
    return emit.apply(this, [event, ...args]);
  };
  Object.defineProperty(prototype, '__hostGuard', { value: true });
}
