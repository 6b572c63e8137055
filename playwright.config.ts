import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';

import { STAND_IN_FIRST_PORT } from './e2e/stand-in-ports';

/** Debian's Chromium from PATH, or the CHROMIUM_PATH setting. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The built app to serve; APP_DIR lets several checkouts' builds be tested side by side.
const appDir = process.env['APP_DIR'] ?? 'www/browser';

// E2E_CPU (the slow-phone mode of e2e/fixtures.ts) slows the pages; the waits grow with it.
const cpuSlowdown = Math.max(1, Number(process.env['E2E_CPU'] ?? 1) || 1);

const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 2))));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers,
  retries: process.env['CI'] ? 1 : 0,
  // Long quote flows take 10-20 s on an idle machine; the margin is for a loaded one.
  timeout: 60_000 * cpuSlowdown,
  expect: { timeout: 7_000 * cpuSlowdown },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    viewport: { width: 1024, height: 768 },
    trace: 'retain-on-failure',
    screenshot: { mode: 'only-on-failure', animations: 'disabled' },
  },
  webServer: {
    // One stand-in instance per worker, on consecutive ports, serving the built app.
    command: `npx tsx stand-in/main.ts --port ${STAND_IN_FIRST_PORT} --instances ${workers} --app ${appDir}`,
    url: `http://127.0.0.1:${STAND_IN_FIRST_PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
  },
});
