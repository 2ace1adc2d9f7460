// The backup's key derivation on this machine: scrypt with the backup's own parameters (read from
// the app's source), against a baseline measured in the same run, a loop of plain SHA-256 over
// 64-byte blocks in the same JavaScript library family, so the ratio carries over to a slower
// engine better than the milliseconds do. It prints figures; it is not a test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { sha256 } from '@noble/hashes/sha2.js';
import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
// Inside the project, so the transpiled modules find its packages.
fs.mkdirSync(path.join(root, 'node_modules', '.cache'), { recursive: true });
const out = fs.mkdtempSync(path.join(root, 'node_modules', '.cache', 'corvane-kdf-'));

/** Transpiles a source module and the app modules it imports into plain ES modules. */
function load(file, done = new Map()) {
  if (done.has(file)) return done.get(file);
  const target = path.join(out, `${path.relative(root, file).replace(/[\\/]/g, '_')}.mjs`);
  done.set(file, target);
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const rewritten = outputText.replace(/from '(@\/[^']+|\.{1,2}\/[^']+)'/g, (_, specifier) => {
    const base = specifier.startsWith('@/')
      ? path.join(root, 'src', specifier.slice(2))
      : path.resolve(path.dirname(file), specifier);
    // A platform folder is read as the web build reads it (plain JavaScript Node can run).
    const found = [`${base}.ts`, `${base}/index.web.ts`, `${base}/index.ts`].find((f) =>
      fs.existsSync(f),
    );
    return `from '${pathToFileURL(load(found, done)).href}'`;
  });
  fs.writeFileSync(target, rewritten);
  return target;
}

const kdf = await import(pathToFileURL(load(path.join(root, 'src/security/kdf.ts'))).href);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(fn) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const SHA_ROUNDS = 20000;
const block = new Uint8Array(64).fill(7);
const shaLoop = () => {
  let h = block;
  for (let i = 0; i < SHA_ROUNDS; i += 1) h = sha256(h.length === 64 ? h : block);
  return h;
};
const salt = new Uint8Array(kdf.SALT_LENGTH).fill(1);

// One warm-up each, so the JIT's first compile is not in the figures.
shaLoop();
await kdf.deriveKey('warm-up passphrase', salt, kdf.PIN_KDF);

const baseline = await time(shaLoop);
const results = [];
for (const [name, params] of [
  ['BACKUP_KDF', kdf.BACKUP_KDF],
  ['PIN_KDF', kdf.PIN_KDF],
]) {
  const ms = await time(() => kdf.deriveKey('a passphrase of some length', salt, params));
  results.push({ name, params, ms });
}

const fmt = (n) => n.toFixed(1);
console.log(
  `machine: ${os.cpus()[0]?.model ?? 'unknown'}, ${os.cpus().length} cores, load ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
console.log(`baseline: ${SHA_ROUNDS} SHA-256 of 64 bytes: ${fmt(baseline)} ms (median of ${runs})`);
for (const { name, params, ms } of results) {
  const memory = (128 * params.N * params.r) / 2 ** 20;
  console.log(
    `${name} scrypt N=2^${Math.log2(params.N)} r=${params.r} p=${params.p} (${memory} MiB): ` +
      `${fmt(ms)} ms, ${(ms / baseline).toFixed(2)}x the baseline`,
  );
}
fs.rmSync(out, { recursive: true, force: true });
