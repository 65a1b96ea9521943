// Exports the web build pointed at a given backend.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

const { NAMES_FILE_ENV } = createRequire(import.meta.url)('./first_page_chunks.js');

/** What an export needs in its environment to name the first page's bundles. */
export function firstPageNamesEnv(outDir) {
  return { [NAMES_FILE_ENV]: join(exportCacheDir(outDir), 'first_page_chunks.json') };
}

/**
 * The router fetches the first page's route files only once the entry has
 * run: index.html asks for them at once, alongside the entry. Stops loudly
 * when the export named none, or names files it did not write.
 */
export function preloadFirstPage(outDir) {
  const namesFile = firstPageNamesEnv(outDir)[NAMES_FILE_ENV];
  if (!existsSync(namesFile)) {
    throw new Error(`the web export named no first page bundle (${namesFile} is missing)`);
  }
  const names = JSON.parse(readFileSync(namesFile, 'utf8'));
  rmSync(namesFile);
  const missing = names.filter((name) => !existsSync(join(outDir, name)));
  if (names.length === 0 || missing.length > 0) {
    throw new Error(
      `first page bundles missing from ${outDir}: ${missing.join(', ') || 'none named'}`,
    );
  }
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${htmlFile} has no </head>`);
  // Same origin, classic scripts, as the runtime's bundle loader adds them.
  const links = names.map((name) => `<link rel="preload" as="script" href="/${name}" />`);
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

export function exportWeb({ outDir, apiBaseUrl, socketUrl }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_SOCKET_URL: socketUrl,
    CI: '1',
    TMPDIR: exportCacheDir(outDir),
    ...firstPageNamesEnv(outDir),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  rmSync(env[NAMES_FILE_ENV], { force: true });
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
  preloadFirstPage(outDir);
}
