/*
 * Runs the e2e files one after another in a phone-sized Chromium, with the dev backend and the web
 * server started beforehand or, outside CI, reused when already up.
 */
import { defineConfig } from '@playwright/test';

const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  findChromium: () => string;
  CHROMIUM_ARGS: string[];
};

/**
 * With || an empty variable also falls back to the default; ?? would let it through and Number('')
 * would give port 0.
 */
const backendPort = Number(process.env.DEV_BACKEND_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8090);

/**
 * Tests reset one shared backend, so a second worker would wipe data under a running test. Each
 * port goes both to its server and to the address Playwright waits on; the two must agree.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../artifacts/test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // CI tries a failed test once more so the report shows whether it is flaky, but a flaky test
  // still fails the run.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list'], ['html', { outputFolder: '../artifacts/playwright-report', open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 780 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'node scripts/with-dev-env.js npx tsx dev-backend/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${backendPort}/__control/log`,
      reuseExistingServer: !process.env.CI,
      env: { DEV_BACKEND_PORT: String(backendPort) },
    },
    {
      command: `node scripts/serve-web.js ${process.env.DIST_DIR || 'dist'}`,
      cwd: '..',
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      env: { WEB_PORT: String(webPort) },
    },
  ],
});
