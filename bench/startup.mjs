// Start-up benchmark: entry JS size and time to the first page's text, the app
// against a bare expo-router app of the same SDK (bench/floor), runs alternated.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/e2e_tools.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = 4390;
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

function exportTo(cwd, outDir, env = {}) {
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (res.status !== 0) throw new Error(`export failed in ${cwd}`);
}

// The entry JS: every script that index.html loads before the first page.
function entrySize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function timeToText(browser, url, text) {
  const context = await browser.newContext({ ...devices['Pixel 7'] }); // fresh cache
  const page = await context.newPage();
  await page.addInitScript((needle) => {
    const seen = () => document.body && document.body.innerText.includes(needle);
    const check = () => {
      if (!window.__textAt && seen()) window.__textAt = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__textAt !== undefined, null, { timeout: 30000 });
  // Painted: one frame after the text reached the DOM.
  const at = await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => ok(window.__textAt))),
  );
  await context.close();
  return at;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log('Exporting the app and the floor app...');
exportTo('.', 'dist-bench', {
  EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1`,
  EXPO_PUBLIC_SOCKET_URL: backendUrl,
});
exportTo('bench/floor', 'dist');

const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(BACKEND_PORT) },
});
await new Promise((ok) => setTimeout(ok, 3000));
const appServer = await serveStatic({ root: 'dist-bench', port: 4391 });
const floorServer = await serveStatic({ root: 'bench/floor/dist', port: 4392 });
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const times = { app: [], floor: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    times.floor.push(await timeToText(browser, 'http://localhost:4392/', 'Connexion'));
    times.app.push(await timeToText(browser, 'http://localhost:4391/login', 'Se connecter'));
  }
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  backend.kill();
}

const app = entrySize('dist-bench');
const floor = entrySize('bench/floor/dist');
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const tApp = median(times.app);
const tFloor = median(times.floor);
console.log(`
entry JS       app ${kb(app.raw)} raw, ${kb(app.gzip)} gzip | floor ${kb(floor.raw)} raw, ${kb(floor.gzip)} gzip
gzip ratio     ${(app.gzip / floor.gzip).toFixed(2)} (budget 2.0)
text painted   app ${tApp.toFixed(0)} ms | floor ${tFloor.toFixed(0)} ms (median of ${RUNS})
paint ratio    ${(tApp / tFloor).toFixed(2)} (budget 1.5)`);
