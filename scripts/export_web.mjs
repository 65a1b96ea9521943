// Exports the web build pointed at a given backend.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

export function exportWeb({ outDir, apiBaseUrl, socketUrl }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    CI: '1',
    // Metro's cache lives in the temp folder and ignores EXPO_PUBLIC_* values:
    // exports for different backends must not share it.
    TMPDIR: join(tmpdir(), `veltora-export-${basename(outDir)}`),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
}
