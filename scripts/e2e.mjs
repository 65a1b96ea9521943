// Browser tests: export the web build against the test backend, then run Playwright.
import { spawnSync } from 'node:child_process';
import { exportWeb } from './export_web.mjs';
import { ensureSystemTools } from './e2e_tools.mjs';
import { E2E_BACKEND_PORT, E2E_DIST } from '../e2e/ports.mjs';

const { chromium } = ensureSystemTools();
const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
// E2E_SKIP_EXPORT=1 tests the build already in E2E_DIST, which keeps the backend address it was
// exported with.
if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb({ outDir: E2E_DIST, apiBaseUrl: `${backendUrl}/api/v1`, socketUrl: backendUrl });
}
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the child or it never started; that counts as a failure.
process.exit(res.status ?? 1);
