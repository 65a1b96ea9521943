// npm test: system tools first, then lint, typecheck, the Android project check,
// jest, backend tests, browser tests and the first page's script size against
// its budget; stops at the first failure. Each runner's summary lines are
// printed again at the end (and kept in .test-summary.txt for CI's last lines).
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { ensureSystemTools } from './e2e_tools.mjs';

const SUMMARY_FILE = '.test-summary.txt';

// Lines that carry a runner's counts: jest's "Tests:", node's "# pass",
// Playwright's "12 passed (1.2m)".
const summaryPatterns = {
  jest: /^(Test Suites|Tests):/,
  backend: /^# (tests|pass|fail|cancelled) /,
  browser: /^\s+\d+ (passed|failed|flaky|skipped|did not run)\b/,
  android: /^Android project/,
  'first page': /^first page script:/,
};

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['android', 'node', ['scripts/check_android.mjs']],
  ['jest', 'npx', ['jest', '--ci']],
  ['backend', 'npm', ['run', 'test:backend']],
  ['browser', 'npm', ['run', 'test:e2e']],
  // The browser step's export is the one measured.
  ['first page', 'node', ['scripts/first_page_budget.mjs']],
];

/** Runs a step with its output shown as it comes, and returns its summary lines. */
function run(name, cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env });
    const pattern = summaryPatterns[name];
    const lines = [];
    const pending = { stdout: '', stderr: '' };
    const watch = (stream, out, key) =>
      stream.on('data', (chunk) => {
        out.write(chunk);
        if (!pattern) return;
        const parts = (pending[key] + chunk.toString()).split('\n');
        pending[key] = parts.pop();
        for (const line of parts)
          if (pattern.test(line.replace(/\x1b\[[0-9;]*m/g, ''))) lines.push(line);
      });
    watch(child.stdout, process.stdout, 'stdout');
    watch(child.stderr, process.stderr, 'stderr');
    child.on('close', (code, signal) => resolve({ code, signal, lines }));
  });
}

const summary = [];
function writeSummary(last) {
  const text = [...summary, last].join('\n') + '\n';
  writeFileSync(SUMMARY_FILE, text);
  console.log(`\n=== summary ===\n${text}`);
}

console.log('=== system tools ===');
const { chromium } = ensureSystemTools();
const env = { ...process.env, CHROMIUM_PATH: chromium };

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const res = await run(name, cmd, args, env);
  if (res.lines.length > 0) summary.push(`${name}:`, ...res.lines.map((l) => `  ${l.trim()}`));
  if (res.code !== 0) {
    writeSummary(`${name} failed (exit ${res.code ?? res.signal})`);
    process.exit(res.code || 1);
  }
}
writeSummary('All test steps passed.');
