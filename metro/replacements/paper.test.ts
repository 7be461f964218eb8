import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as parts from './paper';

// The browser build resolves the app's `react-native-paper` imports to
// paper.ts: a name missing there would be undefined in the browser only.

const src = join(__dirname, '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value names the app's code imports from Paper's index, with the files that import them. */
function importedNames(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(/import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-paper'/g)) {
      if (match[1]) continue;
      const clause = match[2] ?? '';
      const named = /^\{([^}]*)\}$/.exec(clause.trim());
      // A default or namespace import of the index cannot be served piece by piece.
      const specifiers = named ? (named[1] ?? '').split(',') : [`<${clause}>`];
      for (const specifier of specifiers.map((s) => s.trim()).filter(Boolean)) {
        if (specifier.startsWith('type ')) continue;
        const name = specifier.split(/\s+as\s+/)[0] ?? specifier;
        names.set(name, [...(names.get(name) ?? []), file.slice(src.length + 1)]);
      }
    }
  }
  return names;
}

test('every Paper name the app imports is served by paper.ts, as the same value as Paper exports', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const paper = require('react-native-paper/lib/module/index.js') as Record<string, unknown>;
  const names = importedNames();
  expect(names.size).toBeGreaterThan(5);
  const missing = [...names].filter(([name]) => {
    const part = (parts as Record<string, unknown>)[name];
    return part === undefined || part !== paper[name];
  });
  expect(missing).toEqual([]);
});

test("the browser's modules of the pieces only lazy code draws serve what Paper exports", async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const paper = require('react-native-paper/lib/module/index.js') as Record<string, unknown>;
  const pieces = {
    ...(await import('@/platform/paper/dialog.web')),
    ...(await import('@/platform/paper/menu.web')),
    ...(await import('@/platform/paper/snackbar.web')),
  } as Record<string, unknown>;
  expect(Object.keys(pieces).sort()).toEqual(['Dialog', 'Menu', 'Snackbar']);
  expect(Object.keys(pieces).filter((name) => pieces[name] !== paper[name])).toEqual([]);
});
