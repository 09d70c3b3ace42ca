import { defineConfig, devices } from '@playwright/test';

import { CHROME_ARGS, chromiumPath } from './scripts/chromium.ts';

// One server for every worker; tests keep apart through their own fault plan (e2e/fixtures.ts).
// E2E_PORT lets two runs in one checkout coexist: each then has its own server, artifacts and report.
const portOverride = process.env['E2E_PORT'];
const port = Number(portOverride ?? 4310);
const baseURL = `http://127.0.0.1:${port}`;
const runName = portOverride ? `e2e-${port}` : 'e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // A retry would hide a flaky test; flakiness has to be fixed, not absorbed.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: `test-results/${runName}`,
  reporter: [['list'], ['json', { outputFile: `test-results/${runName}.json` }]],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'pixel-7',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: CHROME_ARGS,
        },
      },
    },
  ],
  webServer: {
    // Serves the build that `npm test` made just before; it does not build by itself.
    command: `node --import tsx server/main.ts --test-control --port ${port}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
