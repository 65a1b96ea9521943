import { defineConfig, devices } from '@playwright/test';
import { E2E_BACKEND_PORT, E2E_DIST, E2E_WEB_PORT } from './e2e/ports.mjs';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_RESULTS ?? './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Links opened by tests (payment links, documents) must never leave this machine.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      // The backend behind the fault proxy, which passes everything through unless a test says.
      command: `npx tsx e2e/support/proxied_backend.ts`,
      url: `http://127.0.0.1:${E2E_BACKEND_PORT}/api/v1/config/public`,
      env: {
        PORT: String(E2E_BACKEND_PORT),
        HOST: '127.0.0.1',
        DEV_BACKEND_TEST_CONTROLS: '1',
        // E2E_SEED=large starts the backend on the larger generated data set.
        SEED_SIZE: process.env.E2E_SEED ?? 'standard',
      },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    {
      command: `node scripts/serve_static.mjs ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: `http://localhost:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
