import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A port that only declares its binding is never bundled: Metro takes the
// platform's file. Without one, or with one of another extension (Metro tries
// every platform's file of one extension before the next extension), the
// import would quietly be undefined there.

function portsWithDeclaredBindings(dir: string): { file: string; names: string[] }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return portsWithDeclaredBindings(file);
    if (!/^[^.]+\.tsx?$/.test(entry.name)) return [];
    const names = [...readFileSync(file, 'utf8').matchAll(/^export declare const (\w+)/gm)].map((m) => m[1]!);
    return names.length > 0 ? [{ file, names }] : [];
  });
}

const ports = portsWithDeclaredBindings(__dirname);

test('the ports that declare their bindings are found', () => {
  expect(ports.length).toBeGreaterThanOrEqual(5);
});

describe.each(ports.map((port) => [port.file.slice(__dirname.length + 1), port] as const))('%s', (_, port) => {
  test.each(['native', 'web'])('its %s binding, of its extension, exports every declared name', (platform) => {
    const binding = port.file.replace(/\.(tsx?)$/, `.${platform}.$1`);
    expect(existsSync(binding)).toBe(true);
    const source = readFileSync(binding, 'utf8');
    for (const name of port.names) {
      expect(source).toMatch(new RegExp(`export (const ${name}\\b|\\{[^}]*\\b${name}\\b[^}]*\\})`));
    }
  });
});
