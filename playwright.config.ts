import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

// Debian's chromium (no browser download works here); a setting may name another one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' })
      .trim()
      .split('\n')[0];
  } catch {
    throw new Error('chromium not found on PATH: install it or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 8095);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/test-results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // Every test has its own browser context, so its own storage: the simulated panel's state and
  // the app's saved data start empty in each, and the tests run side by side, files and all.
  fullyParallel: true,
  // E2E_WORKERS caps the workers when several suites share the machine.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '100%',
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A phone-sized viewport.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx serve -s dist -l tcp://127.0.0.1:${port} --no-port-switching`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
