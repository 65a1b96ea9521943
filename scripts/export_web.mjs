// Exports the web build pointed at a given backend.
import { spawnSync } from 'node:child_process';

export function exportWeb({ outDir, apiBaseUrl, socketUrl }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    CI: '1',
  };
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
}
