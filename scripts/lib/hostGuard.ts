// The dev servers (the preview's, Expo's and Metro's) answer only requests
// addressed to this machine by a loopback name, and with HOST_GUARD_LAN=1 (dev:lan)
// by one of its own addresses: a page on another name that resolves to 127.0.0.1
// (DNS rebinding) is refused before it can read a bundle or a project file.
// Put into Expo's process with `node --require ./scripts/hostGuardPreload.cjs`
// (NODE_OPTIONS), as Expo's dev server checks no Host itself; it can go once Expo does.
const http = require('node:http');
const os = require('node:os');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The host name of a Host header ("[::1]:8081" → "::1"), lower case; undefined when it has none. */
function hostName(header) {
  if (typeof header !== 'string' || header === '') return undefined;
  const m = /^\[([0-9a-f:.]+)\](?::\d*)?$/i.exec(header) ?? /^([^:[\]]+)(?::\d*)?$/.exec(header);
  return m ? m[1].toLowerCase() : undefined;
}

/** This machine's own addresses, and the name Expo announces to phones when one is set. */
function ownAddresses(env = process.env) {
  const names = new Set();
  for (const list of Object.values(os.networkInterfaces())) {
    for (const entry of list ?? []) names.add(entry.address.toLowerCase());
  }
  if (env.REACT_NATIVE_PACKAGER_HOSTNAME) names.add(env.REACT_NATIVE_PACKAGER_HOSTNAME.toLowerCase());
  return names;
}

/** Whether a request with this Host header may be answered. */
function allowedHost(header, { lan = false, env = process.env } = {}) {
  const name = hostName(header);
  if (name === undefined) return false;
  return LOOPBACK.has(name) || (lan && ownAddresses(env).has(name));
}

const REFUSAL = 'This server answers only requests to 127.0.0.1, localhost or [::1].\n';

/** Refuses, in every HTTP server this process makes from now on, requests with any other Host. */
function installHostGuard({ lan = process.env.HOST_GUARD_LAN === '1' } = {}) {
  if (http.Server.prototype.__hostGuard) return;
  const emit = http.Server.prototype.emit;
  http.Server.prototype.emit = function guardedEmit(event, req, second) {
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
    return emit.apply(this, arguments);
  };
  Object.defineProperty(http.Server.prototype, '__hostGuard', { value: true });
}

module.exports = { allowedHost, hostName, installHostGuard, REFUSAL };
