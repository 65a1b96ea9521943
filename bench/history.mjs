// History benchmark: the seeded client with 10 000 requests. Reports the time
// from opening "/historique" to the first request cards painted, the time from
// the list's answer to the first cards painted against a bare page that fetches,
// parses and shows the same answer (runs alternated), a receipt preview tapped
// 300 ms after the first card and the long tasks of the receipt warm-up on a
// fresh list (at full speed and with the CPU slowed 4x), the frame times of a
// scripted scroll through the list, and then, with a larger list and the CPU
// slowed 4x, the page's long tasks and heap against the bare page's, in
// Chromium on the web build. Exits non-zero when a figure is over its budget.
//
//   npm run bench:history
//   BENCH_REUSE_EXPORT=1   reuse the export of an earlier run
//   BENCH_ORDERS=N         another number of requests (default 10000)
//   BENCH_CPU_THROTTLE=4   slow the page's CPU down for the main pass (Chrome's throttling rate)
//   BENCH_RUNS=N           openings measured (default 5)
//   BENCH_PAIRS=N          alternated app / bare page pairs (default 15)
//   BENCH_HEAVY_ORDERS=N   requests of the large-list pass (default 30000; 0 skips it)
//   BENCH_BACKEND_PORT / BENCH_WEB_PORT / BENCH_BARE_PORT   ports (4474-4476)
//   BENCH_TAG              names the build folder, for parallel runs on one machine
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get as httpGet } from 'node:http';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/e2e_tools.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { budgetVerdict, medianPairRatio, reportBudgets } from './budgets.mjs';
import { median, ms, percentile, scriptedScroll } from './list_frames.mjs';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 10000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const HEAVY_ORDERS = Number(process.env.BENCH_HEAVY_ORDERS ?? 30000);
const HEAVY_THROTTLE = 4;
const BUDGETS = {
  // Answer -> first rows, as a multiple of the bare page's (median of the pairs' ratios).
  answerToRows: 1.25,
  // A receipt preview tapped 300 ms after the first card: tap -> receipt handed over.
  earlyReceiptMs: 400,
  // No task of the receipt warm-up on a fresh list may be longer.
  warmUpTaskMs: 50,
  // Large list at CPU 4x: tasks over 200 ms (the answer's parse, which the bare
  // page pays too), the longest against the bare page's, the heap against its.
  heavyLongTasks: 1,
  heavyLongestRatio: 1.25,
  heavyHeapRatio: 1.5,
};
const TAP_AFTER_CARD_MS = 300;
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4474);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4475);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4476);
const DIST = `dist-bench-history${process.env.BENCH_TAG ? `-${process.env.BENCH_TAG}` : ''}`;
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const webUrl = `http://localhost:${WEB_PORT}`;
const CLIENT = { id: 'usr_client', email: 'client@veltora.test', password: 'Veltora2026!' };
const CARD = '[data-testid^="order-card-"]';

const work = mkdtempSync(join(tmpdir(), 'veltora-bench-history-'));

/** The stand-in backend's seed with `count` more requests of the seeded client, newest first. */
function writeSeed(count) {
  const seed = JSON.parse(readFileSync('dev-backend/seed.json', 'utf8'));
  const offers = [
    { assignment: 'asg_tg_betnova_flooz_yao', bookmaker: 'bk_betnova', ids: 'BN' },
    { assignment: 'asg_tg_betnova_wave_yao', bookmaker: 'bk_betnova', ids: 'BN' },
    { assignment: 'asg_tg_parifoot_flooz_yao', bookmaker: 'bk_parifoot', ids: 'PF' },
  ];
  const states = ['CONFIRMED', 'CONFIRMED', 'CANCELLED', 'COMING'];
  const start = Date.now() - 60_000;
  for (let i = 0; i < count; i++) {
    const offer = offers[i % offers.length];
    const type = i % 3 === 2 ? 'RETRAIT' : 'DEPOT';
    const state = states[i % states.length];
    const at = new Date(start - i * 37 * 60_000).toISOString();
    seed.orders.push({
      id: `ord_bench_${String(i).padStart(5, '0')}`,
      type,
      amount: 1000 + ((i * 250) % 49000),
      fees: i % 2 === 0 ? 100 : 0,
      state,
      referenceId: type === 'DEPOT' ? `MP-BENCH-${i}` : `RC-${i}`,
      bookmakerIdentifier: i % 7 === 0 ? null : `${offer.ids}-${100000 + (i % 900000)}`,
      clientContact: '+22890000001',
      clientId: CLIENT.id,
      bookmakerId: offer.bookmaker,
      employeePaymentMethodId: offer.assignment,
      withdrawalCode: null,
      cancellationReason: state === 'CANCELLED' ? 'Paiement non reçu' : null,
      createdAt: at,
      updatedAt: at,
      confirmedAt: state === 'CONFIRMED' ? at : null,
      cancelledAt: state === 'CANCELLED' ? at : null,
    });
  }
  const file = join(work, 'seed.json');
  writeFileSync(file, JSON.stringify(seed));
  return file;
}

function exportBuild() {
  if (process.env.BENCH_REUSE_EXPORT === '1' && existsSync(join(DIST, 'index.html'))) return;
  console.log('Exporting the web build...');
  // A cache of its own: builds exported at the same time with other settings
  // must not hand each other their inlined backend address.
  const cacheDir = join(work, 'metro-tmp');
  mkdirSync(cacheDir);
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: cacheDir,
      EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api/v1`,
      EXPO_PUBLIC_SOCKET_URL: backendUrl,
    },
  });
  if (res.status !== 0) throw new Error(`expo export failed (${res.status})`);
}

async function waitForBackend(child) {
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error('the backend stopped');
    try {
      const res = await fetch(`${backendUrl}/api/v1/config/public`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 250));
  }
  throw new Error('the backend did not start');
}

function startBackend(seedFile) {
  // detached: its own process group, so the whole tree stops with it.
  return spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--seed', seedFile], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(BACKEND_PORT), HOST: '127.0.0.1' },
  });
}

/** Until the port no longer answers, for the next backend to take it. */
async function waitForBackendDown() {
  for (let i = 0; i < 120; i++) {
    const up = await fetch(`${backendUrl}/api/v1/config/public`).then(
      () => true,
      () => false,
    );
    if (!up) return;
    await new Promise((ok) => setTimeout(ok, 250));
  }
  throw new Error('the backend did not stop');
}

function stopBackend(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** The list answer as the backend sends it: its size and the time to fetch it from Node. */
async function measureAnswer() {
  const login = await fetch(`${backendUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: CLIENT.email, password: CLIENT.password }),
  });
  const { token } = await login.json();
  const started = performance.now();
  const res = await fetch(`${backendUrl}/api/v1/orders`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await res.arrayBuffer();
  const count = JSON.parse(new TextDecoder().decode(body)).length;
  const ms = performance.now() - started;
  // What travels: fetch above undoes the compression, node:http does not.
  const wire = await new Promise((ok, fail) => {
    const req = httpGet(
      `${backendUrl}/api/v1/orders`,
      { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' } },
      (r) => {
        let n = 0;
        r.on('data', (chunk) => (n += chunk.length));
        r.on('end', () => ok({ bytes: n, encoding: r.headers['content-encoding'] ?? 'none' }));
      },
    );
    req.on('error', fail);
  });
  return { bytes: body.byteLength, count, ms, wire, token };
}

/** In the page, before any script: the paint of the first element marked by `selector`, and the list answer's end. */
function watchRowsPaint({ selector, answerPath }) {
  window.__rows = {};
  // Element Timing reports the text an element holds itself: the row's first text is marked.
  const observer = new MutationObserver(() => {
    const row = document.querySelector(selector);
    if (!row) return;
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.data.trim() !== '' && text.parentElement) {
        text.parentElement.setAttribute('elementtiming', 'bench-row');
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-row' && window.__rows.painted === undefined)
        window.__rows.painted = e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes(answerPath)) window.__rows.answered = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
}

/** The bare page: fetches the list, parses and keeps it and shows its first rows, nothing else. */
const barePage = (
  apiUrl,
) => `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<div id="rows"></div><script>
const token = new URLSearchParams(location.search).get('token');
fetch(${JSON.stringify(apiUrl)} + '/orders', { headers: { Authorization: 'Bearer ' + token } })
  .then((r) => r.text())
  .then((text) => {
    // Held, as a list page holds the answer it shows.
    const orders = (window.orders = JSON.parse(text));
    document.getElementById('rows').innerHTML = orders.slice(0, 8)
      .map((o) => '<div class="row">' + o.type + ' ' + o.amount + ' ' + o.state + '</div>').join('');
  });
</script>`;

/** In the page, before any script: every long task, for the figures read once the page is quiet. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page: true once no long task has run for `quietMs` since `since` (or the last one). */
function quietFor({ since, quietMs }) {
  const lastEnd = window.__longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), since);
  return performance.now() - lastEnd >= quietMs;
}

/**
 * From the list's answer to its first rows painted, in a fresh page of `context`;
 * with `settle`, also the page's long tasks until it is quiet and its heap then.
 */
async function answerToRows(context, url, selector, { throttle = CPU_THROTTLE, settle } = {}) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchRowsPaint, { selector, answerPath: '/api/v1/orders' });
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await page.waitForFunction(
      () => window.__rows.painted !== undefined && window.__rows.answered !== undefined,
      null,
      { timeout: 120_000 },
    );
    const { painted, answered } = await page.evaluate(() => window.__rows);
    if (!settle) return { toRows: painted - answered };
    await page.waitForFunction(quietFor, { since: painted, quietMs: settle }, { timeout: 120_000 });
    const tasks = await page.evaluate(() => window.__longTasks.map((t) => t.duration));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { toRows: painted - answered, tasks, heap: usedSize };
  } finally {
    await page.close();
  }
}

/** Alternated pairs of fresh loads, the app against the bare page. */
async function alternatedPairs(browser, { pairs, storageState, token, options }) {
  const runs = { app: [], bare: [] };
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      const fresh = await browser.newContext({ ...devices['Pixel 7'], storageState });
      try {
        runs[which].push(
          which === 'app'
            ? await answerToRows(fresh, `${webUrl}/historique`, CARD, options)
            : await answerToRows(
                fresh,
                `http://localhost:${BARE_PORT}/?token=${token}`,
                '.row',
                options,
              ),
        );
      } finally {
        await fresh.close();
      }
    }
  }
  return runs;
}

/**
 * A fresh history list, at `throttle`: with `tap`, the receipt preview tapped
 * 300 ms after the first card painted (tap -> receipt handed to the browser);
 * without, the long tasks that run after the first card until the page is quiet
 * (the receipt warm-up's).
 */
async function freshList(browser, storageState, throttle, { tap }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], storageState });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = () => {
        window.__opened.push(performance.now());
        return null;
      };
      document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), {
        capture: true,
      });
    });
    await page.addInitScript(watchLongTasks);
    await page.addInitScript(watchFirstCard, CARD);
    await page.goto(`${webUrl}/historique`);
    await page.waitForFunction(() => window.__firstCardAt !== undefined, null, {
      timeout: 120_000,
      polling: 10,
    });
    const painted = await page.evaluate(() => window.__firstCardAt.painted);
    if (!tap) {
      await page.waitForFunction(quietFor, { since: painted, quietMs: 2000 }, { timeout: 120_000 });
      const tasks = await page.evaluate(
        (from) => window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration),
        painted,
      );
      return { longest: Math.max(0, ...tasks), tasks };
    }
    // A finger lands at its time whatever the page is doing: the tap is sent as
    // raw input at the page's clock + 300 ms, with no wait for the page first.
    const { box, epochOfPainted } = await page.evaluate(
      ({ at }) => {
        const button = [...document.querySelectorAll('*')].find(
          (el) => el.childElementCount === 0 && el.textContent === 'Aperçu',
        );
        const r = button.getBoundingClientRect();
        return {
          box: { x: r.left + r.width / 2, y: r.top + r.height / 2 },
          epochOfPainted: performance.timeOrigin + at,
        };
      },
      { at: painted },
    );
    const wait = epochOfPainted + TAP_AFTER_CARD_MS - Date.now();
    if (wait > 0) await new Promise((ok) => setTimeout(ok, wait));
    await page.mouse.click(box.x, box.y);
    await page.waitForFunction(() => window.__opened.length > 0, null, { timeout: 30_000 });
    const { tapAt, openedAt } = await page.evaluate(() => ({
      tapAt: window.__tapAt,
      openedAt: window.__opened[0],
    }));
    return { preview: openedAt - tapAt, tappedAfter: tapAt - painted };
  } finally {
    await context.close();
  }
}

/** From the tap on "Aperçu" to the receipt handed to the browser, the first time and once warm. */
async function receiptPreview(browser, storageState) {
  const context = await browser.newContext({ ...devices['Pixel 7'], storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = () => {
        window.__opened.push(performance.now());
        return null;
      };
    });
    await page.goto(`${webUrl}/historique`);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500); // the visitor reads the list a moment
    const times = [];
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => {
        document.addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await page.getByText('Aperçu', { exact: true }).first().click();
      await page.waitForFunction((n) => window.__opened.length > n, i, { timeout: 30_000 });
      times.push(await page.evaluate((n) => window.__opened[n] - window.__tapAt, i));
      await page.waitForTimeout(300);
    }
    return { first: times[0], warm: times[1] };
  } finally {
    await context.close();
  }
}

/** In the page: when the first card reached the DOM, and the paint after it. */
function watchFirstCard(selector) {
  window.__firstCardAt = undefined;
  const check = () => {
    if (window.__firstCardAt === undefined && document.querySelector(selector)) {
      const reached = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__firstCardAt = { reached, painted: performance.now() };
        }, 0),
      );
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
}

async function newPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => {
    // The welcome announcement stays closed: it would cover the list.
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    localStorage.setItem(
      'announcement_shown_ann_welcome',
      `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    );
  });
  const page = await context.newPage();
  if (CPU_THROTTLE > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  }
  return { context, page };
}

async function signIn(page) {
  await page.goto(`${webUrl}/login`);
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(CLIENT.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(CLIENT.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL(/\/depot$/, { timeout: 30_000 });
}

/** Opening by the tab bar: from the tap on "Histo." to the first card painted. */
async function openByTab(page) {
  await page.goto(`${webUrl}/depot`); // a fresh app: no list held from a visit before
  const tab = page.getByRole('tab', { name: /Histo/ });
  await tab.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500); // the home page's own loads settle first
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await page.evaluate(watchFirstCard, CARD);
  const ordersAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/orders'), {
    timeout: 60_000,
  });
  await tab.click();
  const answer = await ordersAnswer;
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
  const { tapAt, firstCard } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    firstCard: window.__firstCardAt,
  }));
  return { toRows: firstCard.painted - tapAt, timing: answer.request().timing() };
}

/** Opening the address itself: from the start of the page load to the first card painted. */
async function openByAddress(browser) {
  const { context, page } = await newPage(browser);
  try {
    await signIn(page);
    await page.addInitScript(watchFirstCard, CARD);
    await page.goto(`${webUrl}/historique`);
    await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
    return (await page.evaluate(() => window.__firstCardAt)).painted;
  } finally {
    await context.close();
  }
}

/** Idle frame times, the floor the scroll figures compare with. */
function idleFrames(frames) {
  return new Promise((done) => {
    const deltas = [];
    let last;
    const tick = (now) => {
      if (last !== undefined) deltas.push(now - last);
      last = now;
      if (deltas.length < frames) requestAnimationFrame(tick);
      else done(deltas);
    };
    requestAnimationFrame(tick);
  });
}

function frameLine(label, deltas, extra = '') {
  const janky = deltas.filter((d) => d > 1000 / 30).length;
  return `${label.padEnd(22)} median ${ms(median(deltas))}, p95 ${ms(percentile(deltas, 95))}, max ${ms(Math.max(...deltas))}, ${janky}/${deltas.length} frames over 33 ms${extra}`;
}

const seedFile = writeSeed(ORDERS);
exportBuild();
let backend = startBackend(seedFile);
let appServer;
let bareServer;
let browser;
try {
  await waitForBackend(backend);
  appServer = await serveStatic({ root: DIST, port: WEB_PORT });
  browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const answer = await measureAnswer();
  const bareDir = join(work, 'bare');
  mkdirSync(bareDir);
  writeFileSync(join(bareDir, 'index.html'), barePage(`${backendUrl}/api/v1`));
  bareServer = await serveStatic({ root: bareDir, port: BARE_PORT });

  const { context, page } = await newPage(browser);
  await signIn(page);
  const storageState = await context.storageState();

  // Answer -> first rows, the app against the bare page, alternated, each in a fresh context.
  const pairs = await alternatedPairs(browser, { pairs: PAIRS, storageState, token: answer.token });
  const early = {};
  for (const throttle of [1, HEAVY_THROTTLE]) {
    early[throttle] = { taps: [], warmUps: [] };
    for (let i = 0; i < Math.min(RUNS, 5); i++) {
      early[throttle].taps.push(await freshList(browser, storageState, throttle, { tap: true }));
      early[throttle].warmUps.push(
        await freshList(browser, storageState, throttle, { tap: false }),
      );
    }
  }
  const receipts = [];
  for (let i = 0; i < Math.min(RUNS, 5); i++)
    receipts.push(await receiptPreview(browser, storageState));

  const tabRuns = [];
  for (let i = 0; i < RUNS; i++) tabRuns.push(await openByTab(page));
  const cardCount = await page.locator(CARD).count();

  const idle = await page.evaluate(idleFrames, 120);
  const steady = await page.evaluate(scriptedScroll, { selector: CARD, step: 40, frames: 600 });
  const fling = await page.evaluate(scriptedScroll, { selector: CARD, step: 200, frames: 300 });
  const probed = await page.evaluate(scriptedScroll, {
    selector: CARD,
    step: 200,
    frames: 300,
    probe: true,
  });
  await context.close();

  const addressRuns = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) addressRuns.push(await openByAddress(browser));

  const t = tabRuns[tabRuns.length - 1].timing;
  const rowsRatio = medianPairRatio(
    pairs.app.map((r) => r.toRows),
    pairs.bare.map((r) => r.toRows),
  );
  const earlyLines = Object.entries(early).map(([throttle, { taps, warmUps }]) => {
    const preview = median(taps.map((r) => r.preview));
    const longest = median(warmUps.map((r) => r.longest));
    return `receipt tapped ${TAP_AFTER_CARD_MS} ms after the first card, CPU ${throttle}x: median ${ms(preview)} ${budgetVerdict(`receipt preview at CPU ${throttle}x`, preview, BUDGETS.earlyReceiptMs, { unit: ' ms', digits: 0 })} (runs: ${taps.map((r) => `${r.preview.toFixed(0)} tapped at +${r.tappedAfter.toFixed(0)}`).join(', ')} ms)
receipt warm-up on a fresh list, CPU ${throttle}x: longest task median ${ms(longest)} ${budgetVerdict(`warm-up task at CPU ${throttle}x`, longest, BUDGETS.warmUpTaskMs, { unit: ' ms', digits: 0 })} (long tasks after the first card, per run: ${warmUps.map((r) => `[${r.tasks.map((d) => d.toFixed(0)).join(' ')}]`).join(' ')})`;
  });
  console.log(`
History benchmark: ${answer.count} requests of the client, Chromium, Pixel 7 viewport, CPU throttle ${CPU_THROTTLE}x
GET /orders answer       ${(answer.bytes / 1024 / 1024).toFixed(1)} MiB (${(answer.wire.bytes / 1024 / 1024).toFixed(2)} MiB on the wire, ${answer.wire.encoding}), ${ms(answer.ms)} from Node; in the page (last run): first byte ${ms(t.responseStart)}, end ${ms(t.responseEnd)} after the request started
answer -> first rows     app ${ms(median(pairs.app.map((r) => r.toRows)))} | bare page ${ms(median(pairs.bare.map((r) => r.toRows)))} (medians of ${PAIRS} alternated runs), median of the pairs' ratios ${rowsRatio.toFixed(2)}x ${CPU_THROTTLE === 1 ? budgetVerdict('answer -> first rows', rowsRatio, BUDGETS.answerToRows, { unit: 'x' }) : '(budgeted at full speed)'}
  app runs               ${pairs.app.map((r) => r.toRows.toFixed(0)).join(' ')}
  bare runs              ${pairs.bare.map((r) => r.toRows.toFixed(0)).join(' ')}
${earlyLines.join('\n')}
receipt tapped later     median ${ms(median(receipts.map((r) => r.first)))} tapped 1.5 s after the list showed, ${ms(median(receipts.map((r) => r.warm)))} once warm (runs: ${receipts.map((r) => r.first.toFixed(0)).join(', ')} ms)
tap "Histo." -> rows     median ${ms(median(tabRuns.map((r) => r.toRows)))} (runs: ${tabRuns.map((r) => r.toRows.toFixed(0)).join(', ')} ms)
load /historique -> rows median ${ms(median(addressRuns))} from navigation start (runs: ${addressRuns.map((x) => x.toFixed(0)).join(', ')} ms)
cards in the DOM         ${cardCount} after opening
${frameLine('idle frames', idle)}
${frameLine('scroll 40 px/frame', steady.deltas, `, reached ${steady.scrolledTo.toFixed(0)} of ${steady.length} px, ${steady.cards} cards in the DOM, ${steady.atCentre} at the centre`)}
${frameLine('scroll 200 px/frame', fling.deltas, `, reached ${fling.scrolledTo.toFixed(0)} of ${fling.length} px, ${fling.cards} cards in the DOM, ${fling.atCentre} at the centre`)}
blank probe (200 px/frame) ${probed.blank}/${probed.deltas.length} frames with no card at the centre of the list`);

  if (HEAVY_ORDERS > 0) {
    // The large list: a backend of its own seed, fresh loads until the page is quiet.
    stopBackend(backend);
    await waitForBackendDown();
    backend = startBackend(writeSeed(HEAVY_ORDERS));
    await waitForBackend(backend);
    const heavyAnswer = await measureAnswer();
    const signedIn = await newPage(browser);
    await signIn(signedIn.page);
    const heavyState = await signedIn.context.storageState();
    await signedIn.context.close();
    const heavy = await alternatedPairs(browser, {
      pairs: PAIRS,
      storageState: heavyState,
      token: heavyAnswer.token,
      options: { throttle: HEAVY_THROTTLE, settle: 1000 },
    });
    const over200 = (r) => r.tasks.filter((d) => d > 200).length;
    const longest = (r) => Math.max(0, ...r.tasks);
    const overCount = median(heavy.app.map(over200));
    const longestRatio = medianPairRatio(heavy.app.map(longest), heavy.bare.map(longest));
    const heapRatio = medianPairRatio(
      heavy.app.map((r) => r.heap),
      heavy.bare.map((r) => r.heap),
    );
    const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
    console.log(`
Large list: ${heavyAnswer.count} requests, CPU throttle ${HEAVY_THROTTLE}x, ${PAIRS} alternated pairs, each load until 1 s without a long task
tasks over 200 ms        app median ${overCount} ${budgetVerdict('large list: tasks over 200 ms', overCount, BUDGETS.heavyLongTasks, { digits: 0 })} | bare page median ${median(heavy.bare.map(over200))}
longest task             app median ${ms(median(heavy.app.map(longest)))} | bare page ${ms(median(heavy.bare.map(longest)))}, median of the pairs' ratios ${longestRatio.toFixed(2)}x ${budgetVerdict('large list: longest task', longestRatio, BUDGETS.heavyLongestRatio, { unit: 'x' })}
  app runs               ${heavy.app
    .map(
      (r) =>
        `[${r.tasks
          .filter((d) => d > 100)
          .map((d) => d.toFixed(0))
          .join(' ')}]`,
    )
    .join(' ')} (tasks over 100 ms)
  bare runs              ${heavy.bare
    .map(
      (r) =>
        `[${r.tasks
          .filter((d) => d > 100)
          .map((d) => d.toFixed(0))
          .join(' ')}]`,
    )
    .join(' ')}
JS heap once quiet       app median ${mib(median(heavy.app.map((r) => r.heap)))} | bare page ${mib(median(heavy.bare.map((r) => r.heap)))}, median of the pairs' ratios ${heapRatio.toFixed(2)}x ${budgetVerdict('large list: heap', heapRatio, BUDGETS.heavyHeapRatio, { unit: 'x' })}
answer -> first rows     app median ${ms(median(heavy.app.map((r) => r.toRows)))} | bare page ${ms(median(heavy.bare.map((r) => r.toRows)))}`);
  }
  reportBudgets();
} finally {
  await browser?.close();
  appServer?.close();
  bareServer?.close();
  stopBackend(backend);
  rmSync(work, { recursive: true, force: true });
}
