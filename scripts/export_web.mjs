// Exports the web build pointed at a given backend.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

/**
 * The Metro cache folder of one build folder. Metro's cache lives in the temp
 * folder and ignores EXPO_PUBLIC_* values: exports for different backends must
 * not share it, nor builds of the same name in other checkouts on this machine,
 * which would hand each other their inlined backend address.
 */
export function exportCacheDir(outDir) {
  const where = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 12);
  return join(tmpdir(), `veltora-export-${basename(outDir)}-${where}`);
}

export function exportWeb({ outDir, apiBaseUrl, socketUrl }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    CI: '1',
    TMPDIR: exportCacheDir(outDir),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
}
