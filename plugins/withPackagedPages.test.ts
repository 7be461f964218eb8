import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// `expo prebuild` runs in a throw-away copy of the project (a few seconds).
test('prebuild puts the packaged pages where the phones load them from', () => {
  const output = execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'check-native-assets.mjs')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  expect(output).toContain('Packaged pages check passed');
}, 120_000);
