// Per-file scores of Stryker JSON reports (killed and timed-out over those plus survived and
// uncovered; mutants that did not compile are left out), and with --survivors each survivor.
// Several reports of runs on the same sources (one Jest project each) are read as one: a mutant
// counts as caught when any project's tests caught it. A file whose source differs between the
// reports is taken from the first that has it.
//   node mutation/scores.mjs reports/mutation/node.json [reports/mutation/android.json] [--survivors]
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith('--'));
const paths = args.filter((a) => !a.startsWith('--'));
if (paths.length === 0) paths.push('reports/mutation/node.json');

const CAUGHT = ['Killed', 'Timeout'];
const MISSED = ['Survived', 'NoCoverage'];
const keyOf = ({ mutatorName, replacement, location: { start, end } }) =>
  [mutatorName, replacement, start.line, start.column, end.line, end.column].join('\u0000');

const files = new Map();
for (const path of paths) {
  const report = JSON.parse(readFileSync(path, 'utf8'));
  for (const [name, { mutants, source }] of Object.entries(report.files)) {
    const known = files.get(name);
    if (!known) {
      files.set(name, { source, mutants: new Map(mutants.map((m) => [keyOf(m), { ...m }])) });
      continue;
    }
    if (known.source !== source) continue;
    for (const m of mutants) {
      const seen = known.mutants.get(keyOf(m));
      if (!seen) known.mutants.set(keyOf(m), { ...m });
      else if (CAUGHT.includes(m.status) && !CAUGHT.includes(seen.status)) seen.status = m.status;
    }
  }
}

const rows = [];
for (const [name, { mutants: byKey, source }] of files) {
  const mutants = [...byKey.values()];
  const count = (s) => mutants.filter((m) => s.includes(m.status)).length;
  const detected = count(CAUGHT);
  const undetected = count(MISSED);
  const score = detected + undetected ? (100 * detected) / (detected + undetected) : 100;
  rows.push([name, score.toFixed(0), detected, undetected]);
  if (flags.includes('--survivors')) {
    const lines = source.split('\n');
    for (const m of mutants.filter((x) => MISSED.includes(x.status))) {
      const { start, end } = m.location;
      const orig = lines.slice(start.line - 1, end.line).join('\n');
      const cut =
        start.line === end.line
          ? orig.slice(start.column - 1, end.column - 1)
          : orig.slice(start.column - 1).split('\n')[0] + ' …';
      console.log(
        `${name}:${start.line} ${m.status === 'NoCoverage' ? 'NOCOV ' : ''}${m.mutatorName}: ` +
          `${cut.slice(0, 100)}  =>  ${String(m.replacement ?? '').slice(0, 100)}`,
      );
    }
  }
}
rows.sort((a, b) => a[0].localeCompare(b[0]));
for (const [name, score, d, u] of rows)
  console.log(`${score.padStart(4)} %  ${name}  (${d} caught, ${u} not)`);
