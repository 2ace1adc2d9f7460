// Lighthouse in its default mobile preset (simulated throttling on an emulated phone), run on the
// app and on the baseline in turn, in Debian's chromium through chrome-launcher.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-sandbox',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The figures of one Lighthouse run. */
async function audit(chromePath, url) {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-lh-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, userDataDir });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      tbt: audits['total-blocking-time'].numericValue,
      // Which element the largest paint was: on the app the page's splash picture, or a later one.
      lcpElement:
        audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
          ?.selector ?? '?',
    };
  } finally {
    await chrome.kill();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** `runs` audits of each address, interleaved, so that a noisy moment touches both alike. */
export async function lighthouseRuns(appUrl, baseUrl, runs) {
  const chromePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const app = [];
  const base = [];
  for (let i = 0; i < runs; i += 1) {
    base.push(await audit(chromePath, baseUrl));
    app.push(await audit(chromePath, appUrl));
  }
  return { app, base };
}
