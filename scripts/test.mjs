// npm test: lint, typecheck, jest, backend tests, browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['jest', 'npx', ['jest', '--ci']],
  ['backend', 'npm', ['run', 'test:backend']],
  ['browser', 'npm', ['run', 'test:e2e']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const res = spawnSync(cmd, args, { stdio: 'inherit' });
  if (res.status !== 0) {
    console.error(`\n${name} failed (exit ${res.status ?? res.signal})`);
    process.exit(res.status || 1);
  }
}
console.log('\nAll test steps passed.');
