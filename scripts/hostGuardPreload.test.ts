/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

// The preload as Expo's process gets it (NODE_OPTIONS --require): plain Node, no tsx of its own.
const SERVER = `
const http = require('node:http');
const server = http.createServer((req, res) => res.end('ok')).listen(0, '127.0.0.1', async () => {
  const ask = (host) => new Promise((done) =>
    http.get({ host: '127.0.0.1', port: server.address().port, headers: { host } }, (res) => {
      res.resume();
      done(res.statusCode);
    }));
  console.log(JSON.stringify([await ask('127.0.0.1'), await ask('evil.example'), Object.keys(require.extensions)]));
  server.close();
});`;

test('the preload guards the servers of a plain Node process and leaves its module loading as it was', async () => {
  const output = await new Promise<string>((done, fail) =>
    execFile(
      process.execPath,
      ['--require', join(__dirname, 'hostGuardPreload.cjs'), '-e', SERVER],
      { env: { ...process.env, NODE_OPTIONS: '' } },
      (error, stdout) => (error ? fail(error) : done(stdout)),
    ),
  );
  expect(JSON.parse(output)).toEqual([200, 421, ['.js', '.json', '.node']]);
});
