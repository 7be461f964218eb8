// Shared helpers of the benchmark: builds, a static server, statistics.
import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// Run by tsx (package.json): the shared tools are TypeScript.
export { CHROMIUM_MISSING, findChromium } from '../scripts/lib/findChromium';

export const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
export const work = join(repo, 'bench', '.work');

/** Runs a command with its output in `logFile`; resolves to its exit code. */
export function runLogged(cmd, args, { cwd = repo, env = {}, logFile }) {
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    const child = spawn(cmd, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (err) => {
      log.end(String(err));
      resolve(-1);
    });
    child.on('close', (code) => {
      log.end();
      resolve(code ?? -1);
    });
  });
}

export function median(xs) {
  if (!xs.length) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function percentile(xs, p) {
  if (!xs.length) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/** Raw and gzip (level 9, as a static host would precompress) size of a file. */
export function fileSizes(path) {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** Runs `fn`, turning a failure into a printed note and undefined, so one missing piece never ends the run. */
export async function attempt(label, fn) {
  try {
    return await fn();
  } catch (err) {
    console.log(`  ${label}: n/a (${String(err?.message ?? err).split('\n')[0]})`);
    return undefined;
  }
}

const fmtValue = (v, unit) => {
  if (v === undefined || v === null || Number.isNaN(v)) return 'n/a';
  const digits = Math.abs(v) >= 100 || Number.isInteger(v) ? 0 : Math.abs(v) >= 10 ? 1 : 2;
  return `${v.toFixed(digits)} ${unit}`.trim();
};

/** One printed figure: a value, its baseline and their ratio; a missing side prints "n/a". */
export function row(name, value, baseline, unit, note = '') {
  const ok = (v) => typeof v === 'number' && Number.isFinite(v);
  const ratio = ok(value) && ok(baseline) && baseline !== 0 ? (value / baseline).toFixed(2) + '×' : 'n/a';
  return { name, value: fmtValue(value, unit), baseline: fmtValue(baseline, unit), ratio, note };
}

export const kb = (bytes) => (typeof bytes === 'number' ? bytes / 1024 : undefined);
