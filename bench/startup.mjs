// Start-up benchmark: the app opened at "/" as a user opens it, against a bare
// expo-router app of the same SDK (bench/floor), runs alternated in one browser.
// Per run: the time to the sign-in text painted (Element Timing: the paint of
// the text itself, not its insertion in the page) and the JS heap right after
// it. Also the entry JS of both web builds and both Android (Hermes) bundles.
//
//   npm run bench:startup [-- --cpu-throttle 4] [--runs 15] [--path /login]
//                         [--latency 150] [--reuse] [--no-android]
//   BENCH_BACKEND_PORT / BENCH_APP_PORT / BENCH_FLOOR_PORT   ports (4390-4392)
//   BENCH_TAG       names the build folders and their Metro caches (default "bench"),
//                   so that parallel runs on one machine never share them
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/e2e_tools.mjs';
import { exportCacheDir, firstPageNamesEnv, preloadFirstPage } from '../scripts/export_web.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { budgetVerdict, medianPairRatio, reportBudgets } from './budgets.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 15));
const CPU_THROTTLE = Number(option('--cpu-throttle', process.env.BENCH_CPU_THROTTLE ?? 1));
const APP_PATH = option('--path', '/');
// Added to every request's round trip, in ms (the servers here answer at once).
const LATENCY = Number(option('--latency', process.env.BENCH_LATENCY ?? 0));
const REUSE = args.includes('--reuse') || process.env.BENCH_REUSE_EXPORT === '1';
const ANDROID = !args.includes('--no-android');
const TAG = process.env.BENCH_TAG ?? 'bench';
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4390);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4392);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
// The most each figure may be, as a multiple of the floor app's.
const BUDGETS = { paint: 1.25, paintSlowCpu: 1.35, heap: 1.35, gzip: 1.3, android: 2.2 };
const paintBudget = CPU_THROTTLE > 1 ? BUDGETS.paintSlowCpu : BUDGETS.paint;
const FLOOR = resolve('bench/floor');
const dirs = {
  appWeb: resolve(`dist-startup-${TAG}`),
  floorWeb: join(FLOOR, `dist-${TAG}`),
  appAndroid: resolve(`dist-startup-android-${TAG}`),
  floorAndroid: join(FLOOR, `dist-android-${TAG}`),
};

function exportTo(cwd, platform, outDir, env = {}) {
  if (REUSE && existsSync(outDir)) return;
  const cache = exportCacheDir(outDir);
  mkdirSync(cache, { recursive: true });
  const res = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: cache, ...env },
    },
  );
  if (res.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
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

function androidBundleSize(dist) {
  const dir = join(dist, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
}

/** In the page, before any script: reports the first paint of an element holding `needle`. */
function watchTextPaint(needle) {
  const mark = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (
        node.data.includes(needle) &&
        node.parentElement &&
        !node.parentElement.hasAttribute('elementtiming')
      ) {
        node.parentElement.setAttribute('elementtiming', 'bench-text');
      }
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) mark(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target);
      else record.addedNodes.forEach(mark);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-text' && window.__textPaintedAt === undefined) {
        window.__textPaintedAt = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
}

async function openOnce(browser, url, text) {
  const context = await browser.newContext({ ...devices['Pixel 7'] }); // fresh cache
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    if (LATENCY > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(watchTextPaint, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__textPaintedAt !== undefined, null, {
      timeout: 60000,
      polling: 'raf',
    });
    const paintedAt = await page.evaluate(() => window.__textPaintedAt);
    // What the first page keeps alive once drawn (garbage collected first).
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paintedAt, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

console.log('Exporting the app and the floor app (web)...');
if (!(REUSE && existsSync(dirs.appWeb))) {
  exportTo('.', 'web', dirs.appWeb, {
    EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1`,
    EXPO_PUBLIC_SOCKET_URL: backendUrl,
    ...firstPageNamesEnv(dirs.appWeb),
  });
  preloadFirstPage(dirs.appWeb);
}
exportTo(FLOOR, 'web', dirs.floorWeb);

// detached: its own process group, so the whole tree stops with it.
const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, PORT: String(BACKEND_PORT), HOST: '127.0.0.1' },
});
const stopBackend = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
let appServer;
let floorServer;
let browser;
const runs = { app: [], floor: [] };
try {
  for (let i = 0; i < 120; i++) {
    if (backend.exitCode !== null) throw new Error('the backend stopped');
    const up = await fetch(`${backendUrl}/api/v1/config/public`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((ok) => setTimeout(ok, 250));
  }
  appServer = await serveStatic({ root: dirs.appWeb, port: APP_PORT });
  floorServer = await serveStatic({ root: dirs.floorWeb, port: FLOOR_PORT });
  browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const floorRun = () => openOnce(browser, `http://localhost:${FLOOR_PORT}/`, 'Connexion');
  const appRun = () => openOnce(browser, `http://localhost:${APP_PORT}${APP_PATH}`, 'Se connecter');
  await floorRun(); // warm-up of the browser and the servers, not counted
  await appRun();
  for (let i = 0; i < RUNS; i++) {
    // Alternated, and which goes first alternates too.
    const order = i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
    for (const which of order) runs[which].push(await (which === 'app' ? appRun() : floorRun()));
  }
} finally {
  await browser?.close();
  appServer?.close();
  floorServer?.close();
  stopBackend();
}

let android = null;
if (ANDROID) {
  console.log('Exporting the app and the floor app (Android)...');
  exportTo('.', 'android', dirs.appAndroid, {
    EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1`,
    EXPO_PUBLIC_SOCKET_URL: backendUrl,
  });
  exportTo(FLOOR, 'android', dirs.floorAndroid);
  android = {
    app: androidBundleSize(dirs.appAndroid),
    floor: androidBundleSize(dirs.floorAndroid),
  };
}

const app = entrySize(dirs.appWeb);
const floor = entrySize(dirs.floorWeb);
const paint = {
  app: median(runs.app.map((r) => r.paintedAt)),
  floor: median(runs.floor.map((r) => r.paintedAt)),
};
const heap = {
  app: median(runs.app.map((r) => r.heap)),
  floor: median(runs.floor.map((r) => r.heap)),
};
// Verdicts on the median of the alternated pairs' ratios: a figure less
// sensitive to the machine's load than the ratio of the medians.
const paintRatio = medianPairRatio(
  runs.app.map((r) => r.paintedAt),
  runs.floor.map((r) => r.paintedAt),
);
const heapRatio = medianPairRatio(
  runs.app.map((r) => r.heap),
  runs.floor.map((r) => r.heap),
);
const x = { unit: 'x' };
console.log(`
Start-up: app at ${APP_PATH} against the floor, ${RUNS} alternated runs, Pixel 7 viewport, fresh cache, CPU throttle ${CPU_THROTTLE}x, latency ${LATENCY} ms
entry JS        app ${kib(app.raw)} raw, ${kib(app.gzip)} gzip | floor ${kib(floor.raw)} raw, ${kib(floor.gzip)} gzip
gzip ratio      ${(app.gzip / floor.gzip).toFixed(2)}x ${budgetVerdict('entry JS gzip', app.gzip / floor.gzip, BUDGETS.gzip, x)}
text painted    app ${paint.app.toFixed(0)} ms | floor ${paint.floor.toFixed(0)} ms (medians)
paint ratio     ${paintRatio.toFixed(2)}x median of the pairs' ratios ${budgetVerdict('text painted', paintRatio, paintBudget, x)}; ratio of the medians ${(paint.app / paint.floor).toFixed(2)}x
  app runs      ${runs.app.map((r) => r.paintedAt.toFixed(0)).join(' ')}
  floor runs    ${runs.floor.map((r) => r.paintedAt.toFixed(0)).join(' ')}
JS heap         app ${mib(heap.app)} | floor ${mib(heap.floor)} after the first page (medians, after a collection)
heap ratio      ${heapRatio.toFixed(2)}x median of the pairs' ratios ${budgetVerdict('JS heap', heapRatio, BUDGETS.heap, x)}${
  android
    ? `
Android bundle  app ${kib(android.app)} | floor ${kib(android.floor)} (Hermes bytecode)
Android ratio   ${(android.app / android.floor).toFixed(2)}x ${budgetVerdict('Android bundle', android.app / android.floor, BUDGETS.android, x)}`
    : ''
}`);
reportBudgets();
