// Start-up benchmark: builds the web export of the app and of a baseline (the same providers and
// navigators around one empty screen), then prints bundle sizes and cold-load times in headless
// Chromium, each as a ratio against the baseline measured in the same run; then the time from a
// reply's arrival to the decoded status on screen, with the arrival event and with the tick alone;
// then Lighthouse's mobile preset on both, medians of its runs.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { lighthouseRuns } from './lighthouse.mjs';
import { replyLatency } from './reply.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const replies = Number(process.env.BENCH_REPLIES ?? 15);
const lighthouseCount = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

/** A copy of the tracked tree whose entry registers the baseline instead of the app. */
function baselineProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-baseline-'));
  const files = execSync('git ls-files -co --exclude-standard', { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // The page without the app's own splash: the baseline draws only what its script draws.
  const page = path.join(dir, 'public', 'index.html');
  const plain = fs
    .readFileSync(page, 'utf8')
    .replace(/\s*<!-- splash -->[\s\S]*<!-- \/splash -->/, '');
  if (plain.includes('corvane-splash"') || plain.includes('<script>')) {
    throw new Error('the baseline page still holds the splash');
  }
  fs.writeFileSync(page, plain);
  fs.writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport BaselineApp from './bench/baseline/BaselineApp';\n\nregisterRootComponent(BaselineApp);\n",
  );
  return dir;
}

/**
 * What the page loads before anything can run: every script index.html names (the runtime, the
 * modules the later files share, the entry). Files loaded later, when a page or the stack behind
 * the splash is first needed, are counted apart.
 */
function startupScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const size = (files) => {
    const raw = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
    return { raw, gzip: files.reduce((n, f) => n + gzipped(path.join(jsDir, f)), 0) };
  };
  const first = all.filter((f) => named.some((src) => src.endsWith(`/${f}`)));
  return { first: size(first), later: size(all.filter((f) => !first.includes(f))) };
}

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const types = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

// Text types go gzipped when the browser asks, as any static host sends them.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.svg', '.ttf']);

/** A static server on loopback with the single-page fallback to index.html. */
function serve(distDir) {
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(distDir, url);
    if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(distDir, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      res.end(gzipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

// Records when a marker element was first seen, one frame after it was added (it has been painted).
const MARKER_SCRIPT = `
  window.__marks = {};
  const watch = (name, test) => {
    const tick = () => {
      if (test()) {
        requestAnimationFrame(() => { window.__marks[name] = performance.now(); });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // The page's own splash (index.html) counts from its first frame; otherwise the app's.
  watch('first', () => document.querySelector('#corvane-splash, [data-testid="splash"], [data-testid="baseline-screen"]'));
  watch('ready', () => [...document.querySelectorAll('[role="button"]')].some((b) =>
    (b.getAttribute('aria-label') || b.textContent || '').includes('اضافه کردن دستگاه')));
`;

async function coldLoad(browser, url, waitForReady) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(MARKER_SCRIPT);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__marks.first !== undefined, null, { timeout: 30_000 });
  if (waitForReady) {
    await page.waitForFunction(() => window.__marks.ready !== undefined, null, { timeout: 30_000 });
  }
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const appDist = path.join(out, 'app');
  const baseDist = path.join(out, 'baseline');
  console.log('building the app and the baseline ...');
  exportWeb(root, appDist);
  const baseDir = baselineProject();
  exportWeb(baseDir, baseDist);

  const { first: app, later: appLater } = startupScripts(appDist);
  const { first: base, later: baseLater } = startupScripts(baseDist);

  const [appServer, baseServer] = await Promise.all([serve(appDist), serve(baseDist)]);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const appFirst = [];
  const appReady = [];
  const baseFirst = [];
  let latency;
  let lh;
  try {
    // Interleaved, so that a noisy moment of the machine touches both alike.
    for (let i = 0; i < runs; i += 1) {
      const b = await coldLoad(browser, baseUrl, false);
      baseFirst.push(b.first);
      const a = await coldLoad(browser, appUrl, true);
      appFirst.push(a.first);
      appReady.push(a.ready);
    }
    latency = await replyLatency(browser, appUrl, replies);
    await browser.close();
    lh = await lighthouseRuns(appUrl, baseUrl, lighthouseCount);
  } finally {
    await browser.close().catch(() => undefined);
    appServer.close();
    baseServer.close();
    fs.rmSync(baseDir, { recursive: true, force: true });
  }

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => (a / b).toFixed(2);
  console.log('');
  console.log(`start-up scripts what index.html loads (each file gzipped on its own)`);
  console.log(`                 app ${kb(app.raw)} raw, ${kb(app.gzip)} gzip`);
  console.log(`                 baseline ${kb(base.raw)} raw, ${kb(base.gzip)} gzip`);
  console.log(
    `                 ratio raw ${ratio(app.raw, base.raw)}, gzip ${ratio(app.gzip, base.gzip)}`,
  );
  console.log(
    `loaded later     app ${kb(appLater.raw)} raw, ${kb(appLater.gzip)} gzip; baseline ${kb(baseLater.gzip)} gzip`,
  );
  console.log(`cold loads       ${runs} each, medians`);
  console.log(
    `splash painted   app ${ms(median(appFirst))}; baseline first paint ${ms(median(baseFirst))}; ratio ${ratio(median(appFirst), median(baseFirst))}`,
  );
  console.log(
    `first page ready app ${ms(median(appReady))} (after the 2200 ms splash); ratio to baseline first paint ${ratio(median(appReady), median(baseFirst))}`,
  );
  console.log(
    `reply to status  ${replies} status queries each, interleaved; inbox arrival to header`,
  );
  console.log(
    `                 with the arrival event ${ms(median(latency.withEvent))} median, ${ms(Math.max(...latency.withEvent))} max; tick alone ${ms(median(latency.tickAlone))} median, ${ms(Math.max(...latency.tickAlone))} max; ratio ${ratio(median(latency.withEvent), median(latency.tickAlone))}`,
  );
  const med = (list, key) => median(list.map((r) => r[key]));
  console.log(
    `lighthouse       mobile preset, ${lighthouseCount} runs each, medians (app / baseline / ratio)`,
  );
  const row = (label, key, fmt) => {
    const a = med(lh.app, key);
    const b = med(lh.base, key);
    console.log(`  ${label.padEnd(15)}${fmt(a)} / ${fmt(b)} / ${ratio(a, b)}`);
  };
  const score = (n) => n.toFixed(0);
  row('performance', 'performance', score);
  row('accessibility', 'accessibility', score);
  row('first paint', 'fcp', ms);
  row('largest paint', 'lcp', ms);
  row('total bytes', 'bytes', kb);
  row('unused JS', 'unusedJs', kb);
  row('blocking time', 'tbt', ms);
  for (const [name, list] of [
    ['app', lh.app],
    ['baseline', lh.base],
  ]) {
    console.log(`  largest paint element, ${name}: ${list.map((r) => r.lcpElement).join(' | ')}`);
  }
  fs.rmSync(out, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
