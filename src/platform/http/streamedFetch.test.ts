/** @jest-environment node */
import { createServer, get, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { createGunzip, gzipSync } from 'node:zlib';

import { AnalyticsClient, MAX_ANSWER_BYTES } from '@/startup/analytics';

import { BodyTooLargeError } from './bodyLimit';
import { streamedHttp, type StreamingFetch } from './streamedFetch';
import { FakeClock } from '../testing/fakeClock';

// The test environment's global fetch is Expo's, without its native side: a plain
// Node transport stands in, handing over the body as a stream as the real ones do.
const nodeFetch: StreamingFetch = (url, { signal }) =>
  new Promise((resolve, reject) => {
    const request = get(url, { signal, headers: { 'accept-encoding': 'gzip' } }, (incoming) => {
      const decoded = incoming.headers['content-encoding'] === 'gzip' ? incoming.pipe(createGunzip()) : incoming;
      signal.addEventListener('abort', () => incoming.destroy());
      resolve({
        status: incoming.statusCode ?? 0,
        headers: { get: (name) => [incoming.headers[name.toLowerCase()]].flat().join(', ') || null },
        body: Readable.toWeb(decoded) as ReadableStream<Uint8Array>,
        arrayBuffer: () => Promise.reject(new Error('read the stream')),
      });
    });
    request.on('error', reject);
  });
const platformHttp = streamedHttp(nodeFetch);

// A local stand-in for the analytics service, with hostile answers.
type Handler = (res: ServerResponse) => void;
let server: Server;
let base: string;
let handler: Handler;
/** Settles when the latest request's connection closes: true when the answer was still unfinished. */
let latestClosedEarly: Promise<boolean>;

beforeAll(async () => {
  server = createServer((req, res) => {
    latestClosedEarly = new Promise((resolve) => req.socket.on('close', () => resolve(!res.writableEnded)));
    handler(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function endless(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  const pump = () => {
    while (res.write(chunk));
    res.once('drain', pump);
  };
  res.write('{"isEnabled": false, "pad": "');
  pump();
  res.on('close', () => res.removeAllListeners('drain'));
}

const answers: [name: string, handler: Handler][] = [
  ['an endless body', endless],
  [
    'a declared length past the cap',
    (res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(512 * 1024 * 1024) });
      res.write('{"isEnabled": false');
    },
  ],
  [
    'a small gzip that expands far past the cap',
    (res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      res.end(
        gzipSync(Buffer.concat([Buffer.from('{"isEnabled": false, "pad": "'), Buffer.alloc(8 * 1024 * 1024, 0x20)])),
      );
    },
  ],
];

describe('streamedHttp', () => {
  test.each(answers)('%s is cut at the cap and the request is dropped', async (_name, answer) => {
    handler = answer;
    await expect(platformHttp(`${base}/v3/ping/`, { method: 'GET', maxBodyBytes: MAX_ANSWER_BYTES })).rejects.toThrow(
      BodyTooLargeError,
    );
  });

  test('the endless answer is dropped: the server sees the connection close before its end', async () => {
    handler = endless;
    await expect(platformHttp(`${base}/`, { method: 'GET', maxBodyBytes: MAX_ANSWER_BYTES })).rejects.toThrow(
      BodyTooLargeError,
    );
    expect(await latestClosedEarly).toBe(true);
  });

  test('an answer within the cap is read whole', async () => {
    handler = (res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"isEnabled":true}');
    };
    const response = await platformHttp(`${base}/`, { method: 'GET', maxBodyBytes: 18 });
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

test('a ping against an endless answer fails, keeps its switches and leaves the event loop free', async () => {
  handler = endless;
  const printed: unknown[] = [];
  // Fake time: the request's timeout and the next ping stay pending, whatever the machine's speed.
  const clock = new FakeClock();
  const client = new AnalyticsClient(
    { baseUrl: base, appUuid: 'u', appKey: 'k', enabled: true },
    undefined,
    // The client always asks for https on the host; the test server speaks plain http.
    {
      http: (url, init) => platformHttp(url.replace(/^https:\/\/[^/]+/, base), init),
      clock,
      print: (message) => printed.push(message),
    },
  );
  // Turns of the event loop, not of a wall clock: the reading must yield to other work between chunks.
  let turns = 0;
  let counting = true;
  const turn = () => {
    if (!counting) return;
    turns++;
    setImmediate(turn);
  };
  setImmediate(turn);

  await client.ping();
  counting = false;

  expect(printed.at(-1)).toBeInstanceOf(BodyTooLargeError);
  expect(client.remoteEnabled).toBe(true);
  expect(turns).toBeGreaterThan(1);
  // Only the next ping is waiting: the request's own timeout went with it.
  expect(clock.pendingTimers).toBe(1);
});
