// Prints the figures of a run and writes them to bench/RESULTS.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repo } from './lib.mjs';

const pad = (s, n) => String(s).padEnd(n);

/** `sections`: [{ title, rows: [{ name, value, baseline, ratio, note }], notes: [] }] */
export function printSections(sections) {
  for (const section of sections) {
    console.log(`\n${section.title}`);
    const rows = section.rows;
    const w = [
      Math.max(6, ...rows.map((r) => r.name.length)),
      Math.max(5, ...rows.map((r) => r.value.length)),
      Math.max(8, ...rows.map((r) => r.baseline.length)),
      Math.max(5, ...rows.map((r) => r.ratio.length)),
    ];
    console.log(
      `  ${pad('figure', w[0])}  ${pad('value', w[1])}  ${pad('baseline', w[2])}  ${pad('ratio', w[3])}  target`,
    );
    for (const r of rows) {
      console.log(
        `  ${pad(r.name, w[0])}  ${pad(r.value, w[1])}  ${pad(r.baseline, w[2])}  ${pad(r.ratio, w[3])}  ${r.note}`,
      );
    }
    for (const note of section.notes ?? []) console.log(`  ${note}`);
  }
}

export const KEPT_MARK = '<!-- Below: notes by hand, kept when the bench rewrites this file. -->';

export function writeResults(meta, sections) {
  const lines = [
    '# Bench results',
    '',
    'Written by `npm run bench` (bench/run.mjs); every figure is a median over the runs of one bench run, with its',
    'baseline and the ratio value ÷ baseline. Figures marked n/a could not be measured in that run.',
    '',
    `- date: ${meta.date}`,
    `- machine: ${meta.cores} cores (nproc), ${meta.cpu}`,
    `- node ${meta.node}, ${meta.chromium}`,
    `- commit: ${meta.commit}`,
    `- runs: ${meta.runs} start-ups per app (alternating app and baseline), ${meta.lighthouseRuns} Lighthouse runs per app`,
    '',
  ];
  for (const section of sections) {
    lines.push(
      `## ${section.title}`,
      '',
      '| figure | value | baseline | ratio | target |',
      '| --- | --- | --- | --- | --- |',
    );
    for (const r of section.rows) lines.push(`| ${r.name} | ${r.value} | ${r.baseline} | ${r.ratio} | ${r.note} |`);
    lines.push('');
    for (const note of section.notes ?? []) lines.push(`${note}  `);
    if (section.notes?.length) lines.push('');
  }
  // Notes written by hand below this line (before/after, causes) survive a re-run.
  const path = join(repo, 'bench', 'RESULTS.md');
  const old = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const kept = old.includes(KEPT_MARK) ? old.slice(old.indexOf(KEPT_MARK)) : '';
  writeFileSync(path, lines.join('\n') + (kept ? `\n${kept}` : ''));
}
