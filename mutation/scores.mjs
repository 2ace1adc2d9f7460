// Per-file scores of a Stryker JSON report (killed and timed-out over those plus survived and
// uncovered; mutants that did not compile are left out), and with --survivors each survivor.
import { readFileSync } from 'node:fs';

const [file = 'reports/mutation/node.json', ...flags] = process.argv.slice(2);
const report = JSON.parse(readFileSync(file, 'utf8'));
const rows = [];
for (const [name, { mutants, source }] of Object.entries(report.files)) {
  const count = (...s) => mutants.filter((m) => s.includes(m.status)).length;
  const detected = count('Killed', 'Timeout');
  const undetected = count('Survived', 'NoCoverage');
  const score = detected + undetected ? (100 * detected) / (detected + undetected) : 100;
  rows.push([name, score.toFixed(0), detected, undetected]);
  if (flags.includes('--survivors')) {
    const lines = source.split('\n');
    for (const m of mutants.filter((x) => x.status === 'Survived' || x.status === 'NoCoverage')) {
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
