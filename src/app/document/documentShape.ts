import { lstatSync, readdirSync, readlinkSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { PathProblem } from './walkDocument';

/** Deeper than any real document; the checks after this one recurse, and a deeper value would overflow the stack. */
export const MAX_DEPTH = 64;

/**
 * The first place a raw JSON document nests deeper than `MAX_DEPTH` objects or arrays, as a problem
 * at its JSON path; walked with a stack of its own, so that any depth is safe.
 */
export function nestingProblem(raw: unknown, maxDepth: number = MAX_DEPTH): PathProblem | undefined {
  const stack: { value: unknown; path: string; depth: number }[] = [{ value: raw, path: '', depth: 0 }];
  while (stack.length > 0) {
    const { value, path, depth } = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= maxDepth) {
      return {
        path: path || '(document)',
        message: `nests deeper than ${maxDepth} levels; no app document needs that many`,
      };
    }
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.map((item, i) => [i, item])
      : Object.entries(value);
    for (const [key, item] of entries.reverse()) {
      const step =
        typeof key === 'number'
          ? `[${key}]`
          : /^[A-Za-z_$][\w$]*$/.test(key)
            ? `${path ? '.' : ''}${key}`
            : `[${JSON.stringify(key)}]`;
      stack.push({ value: item, path: path + step, depth: depth + 1 });
    }
  }
  return undefined;
}

/**
 * Every symbolic link under an app folder, as a problem naming it: the exports copy the folder
 * into the public web build and the phones' packages, and a link would carry whatever it points
 * at (a host's file, or the folder itself, without end) along. Links are never followed here.
 */
export function linkProblems(appDir: string): PathProblem[] {
  const problems: PathProblem[] = [];
  const visit = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const path = join(dir, entry.name);
      if (entry.isSymbolicLink()) {
        let target = '';
        try {
          target = ` (to ${readlinkSync(path)})`;
        } catch {}
        problems.push({
          path: '(folder)',
          message: `${relative(appDir, path).split(sep).join('/')} is a symbolic link${target}: an app folder holds plain files and folders only`,
        });
      } else if (entry.isDirectory()) visit(path);
    }
  };
  // The folder itself may be a link (a checkout's own choice); what is inside it may not.
  if (lstatSync(appDir, { throwIfNoEntry: false })) visit(appDir);
  return problems;
}
