// What the phone's JavaScript engine pays: the app's own operations (bench/phone/ops.ts) bundled
// for a no-JIT engine, under the Hermes CLI from npm where it runs, else `node --jitless`, each
// as a multiple of a calibration loop (20,000 SHA-256 of 64 bytes) timed in the same process and
// scaled to a mid-tier phone. Calls into the native crypto library are stood in for in that run
// (recorded, doing no work) and timed apart with Node's own OpenSSL, which the library wraps.
// It prints figures; it is not a test.
import { execFileSync, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const keep = process.env.BENCH_KEEP === '1';
const cache = path.join(root, '.cache', 'bench');
// A Pixel 5 scores 1000 on Lighthouse's BenchmarkIndex; this kind of machine about 2,500. The
// calibration loop took 530 ms under the Hermes CLI here with the machine idle, so a mid-tier
// phone's Hermes is taken to run it in 530 x 2.5 ms: an operation's multiple of the loop times
// that is its phone estimate, whatever the machine's load during the run. Native code is scaled
// by the same factor from its time here.
const PHONE_FACTOR = Number(process.env.BENCH_PHONE_FACTOR ?? 2.5);
const PHONE_CALIBRATION_MS = 530 * PHONE_FACTOR;

function tools() {
  const need = ['hermes-engine-cli@0.12.0', 'esbuild@0.28.2'];
  const have = (name) => fs.existsSync(path.join(cache, 'node_modules', name, 'package.json'));
  if (!have('hermes-engine-cli') || !have('esbuild')) {
    fs.mkdirSync(cache, { recursive: true });
    execFileSync(
      'npm',
      ['install', '--prefix', cache, '--no-audit', '--no-fund', '--no-save', ...need],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  const bin = path.join(cache, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
  for (const f of ['hermes', 'hermesc']) fs.chmodSync(path.join(bin, f), 0o755);
  return {
    hermes: path.join(bin, 'hermes'),
    esbuild: createRequire(path.join(cache, 'x.js'))('esbuild'),
  };
}

const NATIVE_STUB = path.join(root, 'bench', 'phone', 'nativeStub.ts');

async function bundle(esbuild, out) {
  const stubs = {
    '@react-native-async-storage/async-storage': path.join(
      root,
      'bench',
      'phone',
      'asyncStorageStub.ts',
    ),
    'expo-crypto': NATIVE_STUB,
    'expo-secure-store': NATIVE_STUB,
    'react-native-quick-crypto': NATIVE_STUB,
    'react-native-quick-base64': NATIVE_STUB,
  };
  await esbuild.build({
    entryPoints: [path.join(root, 'bench', 'phone', 'ops.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'ops',
    platform: 'neutral',
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native', 'import', 'default'],
    resolveExtensions: [
      '.android.ts',
      '.native.ts',
      '.ts',
      '.tsx',
      '.android.js',
      '.native.js',
      '.js',
      '.mjs',
      '.json',
    ],
    alias: { '@': path.join(root, 'src'), ...stubs },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    target: 'es2020',
    outfile: out,
    logLevel: 'error',
  });
  // Lowered for the older Hermes of the CLI (helpers inlined: the bundle has no require).
  const require = createRequire(path.join(root, 'package.json'));
  const babel = require('@babel/core');
  const { code } = babel.transformSync(fs.readFileSync(out, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: true,
    // The older Hermes of the CLI lacks what the app's Hermes has natively.
    plugins: [
      require.resolve('@babel/plugin-transform-async-to-generator'),
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-block-scoping'),
    ],
    filename: 'ops.js',
    sourceType: 'script',
  });
  fs.writeFileSync(out, PRELUDE + code);
}

// What the app's own Hermes has and the CLI's older one lacks.
const PRELUDE = `
if (!Array.prototype.at) Object.defineProperty(Array.prototype, 'at', { value: function (i) { i = Math.trunc(i) || 0; if (i < 0) i += this.length; return this[i]; } });
if (!String.prototype.at) Object.defineProperty(String.prototype, 'at', { value: function (i) { i = Math.trunc(i) || 0; if (i < 0) i += this.length; return this[i]; } });
if (typeof setInterval === 'undefined') {
  // The CLI runs every timer at once and has no interval: timers kept due by the clock.
  var nativeSetTimeout = setTimeout, timers = {}, nextTimer = 1;
  setTimeout = function (fn, ms) {
    var id = nextTimer++, due = Date.now() + (ms || 0), args = [].slice.call(arguments, 2);
    timers[id] = true;
    (function tick() { if (!timers[id]) return; if (Date.now() >= due) { delete timers[id]; fn.apply(null, args); } else nativeSetTimeout(tick, 0); })();
    return id;
  };
  clearTimeout = function (id) { delete timers[id]; };
  setInterval = function (fn, ms) {
    var id = nextTimer++, due = Date.now() + (ms || 0);
    timers[id] = true;
    (function tick() { if (!timers[id]) return; if (Date.now() >= due) { due = Date.now() + (ms || 0); fn(); } if (timers[id]) nativeSetTimeout(tick, 0); })();
    return id;
  };
  clearInterval = clearTimeout;
}
if (!Object.hasOwn) Object.hasOwn = function (o, k) { return Object.prototype.hasOwnProperty.call(o, k); };
`;

function runEngine(engine, file) {
  const call = `\nops.runAll(${runs}).catch(function (e) { (typeof print === 'function' ? print : console.log)('ERROR ' + (e && e.stack || e)); });\n`;
  fs.appendFileSync(file, call);
  const r =
    engine.name === 'hermes'
      ? spawnSync(engine.bin, ['-O', '-w', file], { encoding: 'utf8', maxBuffer: 1 << 26 })
      : spawnSync(process.execPath, ['--jitless', file], { encoding: 'utf8', maxBuffer: 1 << 26 });
  const line = `${r.stdout}`.split('\n').find((l) => l.startsWith('{'));
  if (!line)
    throw new Error(
      `${engine.name} gave no figures:\n${r.stdout.slice(-2000)}\n${r.stderr.slice(0, 3000)}`,
    );
  return JSON.parse(line);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function timeNode(fn) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The native library's own time for the calls an operation made: OpenSSL's, through Node. */
function nativeTime(calls = []) {
  let total = 0;
  for (const call of calls) {
    if (call.op === 'scrypt') {
      const { N, r, p } = call;
      total += timeNode(() =>
        crypto.scryptSync('a passphrase', 'a salt of 16 b.', 32, {
          N,
          r,
          p,
          maxmem: 256 * N * r * p + 2 ** 20,
        }),
      );
    } else if (call.op === 'gcm') {
      const data = Buffer.alloc(call.bytes, 7);
      const key = Buffer.alloc(32, 1);
      total += timeNode(() => {
        const c = crypto.createCipheriv('aes-256-gcm', key, Buffer.alloc(12, 2));
        c.update(data);
        c.final();
        c.getAuthTag();
      });
    } else if (call.op === 'base64' || call.op === 'utf8') {
      const data = Buffer.alloc(call.bytes, 65);
      total += timeNode(() =>
        call.op === 'base64' ? data.toString('base64') : data.toString('utf8'),
      );
    }
  }
  return total;
}

const LABELS = {
  unlock: 'unlock: the PIN check',
  backupExport: 'backup export (5 x 300)',
  backupImport: 'backup import (5 x 300)',
  historySeal: 'one history seal',
  historyOpen: 'one history open',
  listSeal: 'device list seal (10 panels)',
  listOpen: 'device list open (10 panels)',
  replyCheck: 'reply check and decode',
  answeredSend: 'one answered send, saved',
  start: 'start: reads before the first page',
  homeWatchAtMount: 'home opened, watch planned at mount',
  homeWatchDeferred: 'home opened, watch deferred',
};

async function main() {
  const { hermes, esbuild } = tools();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-phone-'));
  const file = path.join(dir, 'ops.js');
  await bundle(esbuild, file);
  const engines = [];
  const probe = spawnSync(hermes, ['-version'], { encoding: 'utf8' });
  if (probe.status === 0) engines.push({ name: 'hermes', bin: hermes });
  engines.push({ name: 'node --jitless' });
  console.log(
    `machine: ${os.cpus()[0]?.model ?? 'unknown'}, load ${os.loadavg()[0].toFixed(1)}; medians of ${runs}; phone: calibration ${PHONE_CALIBRATION_MS} ms, native x ${PHONE_FACTOR}`,
  );
  for (const engine of engines) {
    const copy = path.join(dir, `${engine.name.replace(/\W/g, '')}.js`);
    fs.copyFileSync(file, copy);
    const figures = runEngine(engine, copy);
    const calib = figures.calibration;
    console.log(
      `\n${engine.name}: calibration (20,000 SHA-256 of 64 bytes) ${calib.toFixed(0)} ms`,
    );
    console.log(
      `  ${'operation'.padEnd(40)}${'JS here'.padStart(10)}${'x calib'.padStart(9)}${'native'.padStart(10)}${'phone est.'.padStart(12)}`,
    );
    for (const [key, label] of Object.entries(LABELS)) {
      const ms = figures[key];
      if (ms === undefined) continue;
      const native = nativeTime(figures.native?.[key]);
      const phone = (ms / calib) * PHONE_CALIBRATION_MS + native * PHONE_FACTOR;
      console.log(
        `  ${label.padEnd(40)}${`${ms.toFixed(1)} ms`.padStart(10)}${(ms / calib).toFixed(4).padStart(9)}${(native ? `${native.toFixed(1)} ms` : '-').padStart(10)}${`${phone.toFixed(0)} ms`.padStart(12)}`,
      );
    }
    // Opening home with the watch's first plan deferred, against it planned at mount, same run.
    const atMount = figures.homeWatchAtMount;
    if (atMount > 0) {
      const moved = (atMount - figures.homeWatchDeferred) / calib;
      console.log(
        `  home opened, deferred / at mount: ${(figures.homeWatchDeferred / atMount).toFixed(3)}x; moved after home is drawn: ${moved.toFixed(4)} x calib, about ${(moved * PHONE_CALIBRATION_MS).toFixed(0)} ms on the phone`,
      );
    }
  }
  if (!keep) fs.rmSync(dir, { recursive: true, force: true });
  else console.log(`bundle kept in ${dir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
