// Supervision benchmark: the super administrator's page of every request, with
// the backend holding 10 000 of them (added through the bulk-orders control).
// Reports, in Chromium on the web build, the time from the list's answer to the
// first cards painted, the time a state-chip change and a search keystroke take
// to redraw the list (median and p95), and the frame times of scripted scrolls,
// each pass once at full speed and once with the CPU slowed down.
//
//   npm run bench:sa-orders
//   BENCH_REUSE_EXPORT=1    reuse the build of an earlier run
//   BENCH_ORDERS=N          requests the backend holds (default 10000)
//   BENCH_THROTTLES=1,4     CPU slow-down rates, one pass each (default 1,4)
//   BENCH_RUNS=N            page openings measured per pass (default 5)
//   BENCH_BACKEND_PORT, BENCH_WEB_PORT   its ports, for parallel runs on one machine
//   BENCH_TAG               names the build folder (and so its Metro cache)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/e2e_tools.mjs';
import { exportWeb } from '../scripts/export_web.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { budgetVerdict, holdsVerdict, reportBudgets } from './budgets.mjs';
import { median, ms, percentile, scriptedScroll } from './list_frames.mjs';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 10000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLES = (process.env.BENCH_THROTTLES ?? '1,4').split(',').map(Number);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4476);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4477);
const DIST = `dist-bench-sa-orders${process.env.BENCH_TAG ? `-${process.env.BENCH_TAG}` : ''}`;
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const apiUrl = `${backendUrl}/api/v1`;
const webUrl = `http://localhost:${WEB_PORT}`;
const SUPER_ADMIN = { email: 'superadmin@veltora.test', password: 'Veltora2026!' };
const CARD = '[data-testid^="sa-order-card-"]';
const SEARCH = 'Rechercher client...';
const CHIPS = ['En attente', 'Confirmées', 'Annulées', 'Toutes'];
const CHIP_CHANGES = 24;
// Budgets the figures are read against (full speed only).
const REDRAW_BUDGET_MS = 100;
const FRAME_BUDGET_MS = 16.7;

// --- backend -----------------------------------------------------------------

function startBackend() {
  // detached: its own process group, so the whole tree stops with it.
  return spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(BACKEND_PORT),
      HOST: '127.0.0.1',
      DEV_BACKEND_TEST_CONTROLS: '1',
      SEED_SIZE: 'standard',
    },
  });
}

function stopBackend(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitForBackend(child) {
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error('the backend stopped');
    try {
      if ((await fetch(`${apiUrl}/config/public`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 250));
  }
  throw new Error('the backend did not start');
}

async function superAdminToken() {
  const res = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: SUPER_ADMIN.email, password: SUPER_ADMIN.password }),
  });
  return (await res.json()).token;
}

/** The page's own request, from Node: the answer, its size and the time it took. */
async function fetchOrders(token) {
  const started = performance.now();
  const res = await fetch(`${apiUrl}/super-admin/orders?take=10000`, {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip, br' },
  });
  const text = await res.text();
  const ms = performance.now() - started;
  const answer = JSON.parse(text);
  return {
    answer,
    ms,
    bytes: new TextEncoder().encode(text).byteLength,
    encoding: res.headers.get('content-encoding'),
  };
}

/** Tops the seed up to `ORDERS` requests with generated ones. */
async function seedOrders(token) {
  const { answer } = await fetchOrders(token);
  const missing = ORDERS - answer.total;
  if (missing <= 0) return;
  const res = await fetch(`${backendUrl}/__control/orders/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: missing }),
  });
  if (!res.ok) throw new Error(`bulk orders: ${res.status} ${await res.text()}`);
}

// --- what the page should show, worked out here to pick the keystrokes --------

const lower = (v) =>
  (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').toLowerCase();

function clientTexts(order) {
  const c = order.client ?? {};
  return {
    name: `${typeof c.firstName === 'string' ? c.firstName : ''} ${typeof c.lastName === 'string' ? c.lastName : ''}`.toLowerCase(),
    phone: lower(c.phone),
  };
}

function firstIds(orders, search, n = 6) {
  const needle = search.toLowerCase();
  const ids = [];
  for (const o of orders) {
    if (needle !== '') {
      const t = clientTexts(o);
      if (!t.name.includes(needle) && !t.phone.includes(needle)) continue;
    }
    ids.push(o.id);
    if (ids.length === n) break;
  }
  return ids.join(',');
}

/**
 * Keys typed into the search: the names of a few clients with many requests,
 * letter by letter, then erased with Backspace. Keystrokes that change the
 * first cards surely redraw; the others count when the list redraws too.
 */
function keystrokePlan(orders, names = 4) {
  const byName = new Map();
  for (const o of orders) {
    const name = clientTexts(o).name.trim();
    if (name !== '') byName.set(name, (byName.get(name) ?? 0) + 1);
  }
  const picked = [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, names)
    .map(([n]) => n);
  const steps = [];
  let typed = '';
  let before = firstIds(orders, '');
  const step = (key, text) => {
    const after = firstIds(orders, text);
    steps.push({ key, text, timed: after !== before });
    before = after;
  };
  for (const name of picked) {
    for (const ch of name) step(ch, (typed += ch));
    while (typed !== '') step('Backspace', (typed = typed.slice(0, -1)));
  }
  return steps;
}

// --- in the page ---------------------------------------------------------------

/** In the page: when the first card reached the DOM, and the paint after it. */
function watchFirstCard(selector) {
  window.__firstCardAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__firstCardAt === undefined && document.querySelector(selector)) {
      const reached = performance.now();
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__firstCardAt = { reached, painted: performance.now() };
        }, 0),
      );
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * In the page: times the next input (pointer or key) up to the paint after the
 * list shows other cards (the list may be redrawn in place or replaced whole).
 */
function armRedraw(selector) {
  window.__redraw = undefined;
  let inputAt;
  const onInput = (e) => {
    if (inputAt === undefined) inputAt = e.timeStamp;
  };
  document.addEventListener('pointerdown', onInput, { capture: true, once: true });
  document.addEventListener('keydown', onInput, { capture: true, once: true });
  const holdsCard = (node) =>
    node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
  const observer = new MutationObserver((records) => {
    if (inputAt === undefined) return;
    if (!records.some((r) => [...r.addedNodes, ...r.removedNodes].some(holdsCard))) return;
    observer.disconnect();
    const changed = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__redraw = { changed: changed - inputAt, painted: performance.now() - inputAt };
      }, 0),
    );
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

// --- figures ---------------------------------------------------------------------

function redrawLine(label, samples, budgeted) {
  if (samples.length === 0) return `${label.padEnd(26)} no sample`;
  const p95 = percentile(samples, 95);
  const verdict = budgeted
    ? ` p95 ${budgetVerdict(label, p95, REDRAW_BUDGET_MS, { unit: ' ms', digits: 1 })}`
    : '';
  return `${label.padEnd(26)} median ${ms(median(samples))}, p95 ${ms(p95)}, max ${ms(Math.max(...samples))}, ${samples.length} samples${verdict}`;
}

function frameLine(label, run, budgeted) {
  const d = run.deltas;
  const p95 = percentile(d, 95);
  const janky = d.filter((x) => x > 1000 / 30).length;
  // Half a millisecond of slack: frames at the display's rate measure 16.7 ms give or take.
  const verdict = budgeted
    ? ` p95 ${budgetVerdict(label, p95, FRAME_BUDGET_MS + 0.5, { unit: ' ms', digits: 1 })}`
    : '';
  const blank = run.probed
    ? `, ${run.probed.blank}/${run.probed.deltas.length} probed frames blank`
    : '';
  return `${label.padEnd(26)} median ${ms(median(d))}, p95 ${ms(p95)}, ${janky}/${d.length} frames over 33 ms, reached ${run.scrolledTo.toFixed(0)} of ${run.length} px${blank}${verdict}`;
}

// --- one pass ------------------------------------------------------------------------

async function newPage(browser, throttle) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

async function signIn(page) {
  await page.goto(`${webUrl}/login`);
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(SUPER_ADMIN.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(SUPER_ADMIN.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL(/\/super-admin$/, { timeout: 60_000 });
}

/** A fresh load of the page: from the answer's last byte to the first card painted. */
async function openPage(page) {
  await page.goto(`${webUrl}/super-admin`);
  await page.addInitScript(watchFirstCard, CARD);
  await page.goto(`${webUrl}/super-admin/orders`);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/v1/super-admin/orders'));
    const card = window.__firstCardAt;
    return {
      fromAnswer: card.painted - entry.responseEnd,
      fromStart: card.painted,
      answerEnd: entry.responseEnd,
    };
  });
}

/** The input's time to the list's next paint; null when the list showed no change. */
async function timeRedraw(page, act, timeout = 30_000) {
  await page.evaluate(armRedraw, CARD);
  await act();
  try {
    await page.waitForFunction(() => window.__redraw !== undefined, null, { timeout });
  } catch (error) {
    if (timeout < 30_000) return null;
    throw error;
  }
  const r = await page.evaluate(() => window.__redraw);
  await page.waitForTimeout(150);
  return r.painted;
}

async function pass(browser, throttle, plan) {
  const { context, page } = await newPage(browser, throttle);
  try {
    await signIn(page);
    const opens = [];
    for (let i = 0; i < RUNS; i++) opens.push(await openPage(page));
    await page.waitForTimeout(500);

    const chips = [];
    for (let i = 0; i < CHIP_CHANGES; i++) {
      const label = CHIPS[i % CHIPS.length];
      const chip = page.getByRole('button', { name: new RegExp(`${label}\\s*\\d+$`) }).first();
      chips.push(await timeRedraw(page, () => chip.click()));
    }

    const search = page.getByPlaceholder(SEARCH);
    await search.click();
    const keys = [];
    for (const step of plan) {
      const press = () => page.keyboard.press(step.key === ' ' ? 'Space' : step.key);
      // A keystroke whose first cards stay the same may redraw nothing visible.
      const painted = await timeRedraw(page, press, step.timed ? 30_000 : 1_500);
      if (painted !== null) keys.push(painted);
    }

    // Typed as fast as the browser takes keys: the field must keep every one.
    const fast = plan
      .filter((s) => s.key !== 'Backspace')
      .slice(0, 12)
      .map((s) => s.key)
      .join('');
    await search.fill('');
    await page.keyboard.type(fast, { delay: 0 });
    await page.waitForTimeout(800);
    const kept = (await search.inputValue()) === fast;
    await search.fill('');
    await page.waitForTimeout(500);

    const steady = await page.evaluate(scriptedScroll, {
      selector: CARD,
      step: 40,
      frames: 600,
      fromTop: true,
    });
    const fling = await page.evaluate(scriptedScroll, {
      selector: CARD,
      step: 200,
      frames: 300,
      fromTop: true,
    });
    fling.probed = await page.evaluate(scriptedScroll, {
      selector: CARD,
      step: 200,
      frames: 300,
      probe: true,
      fromTop: true,
    });

    // Five cards opened at the top, then the same scroll: opened rows are not measured either.
    await page.evaluate((sel) => {
      let el = document.querySelector(sel)?.parentElement;
      while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
      if (el) el.scrollTop = 0;
    }, CARD);
    await page.waitForTimeout(300);
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: 'Déplier la demande' }).first().click();
      await page.waitForTimeout(100);
    }
    const opened = await page.evaluate(scriptedScroll, {
      selector: CARD,
      step: 40,
      frames: 600,
      fromTop: true,
    });

    return { throttle, opens, chips, keys, kept, fastLength: fast.length, steady, fling, opened };
  } finally {
    await context.close();
  }
}

// --- run ---------------------------------------------------------------------------

if (!(process.env.BENCH_REUSE_EXPORT === '1' && existsSync(join(DIST, 'index.html')))) {
  console.log('Exporting the web build...');
  exportWeb({ outDir: DIST, apiBaseUrl: `${apiUrl}`, socketUrl: backendUrl });
}
const backend = startBackend();
let appServer;
let browser;
try {
  await waitForBackend(backend);
  const token = await superAdminToken();
  await seedOrders(token);
  const node = await fetchOrders(token);
  const orders = node.answer.orders;
  const plan = keystrokePlan(orders);
  appServer = await serveStatic({ root: DIST, port: WEB_PORT });
  browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const passes = [];
  for (const throttle of THROTTLES) passes.push(await pass(browser, throttle, plan));

  console.log(`
Supervision benchmark: ${orders.length} requests loaded (backend total ${node.answer.total}), Chromium, Pixel 7 viewport
GET /super-admin/orders  ${(node.bytes / 1024 / 1024).toFixed(1)} MiB${node.encoding ? ` (${node.encoding})` : ''}, ${ms(node.ms)} from Node`);
  for (const p of passes) {
    const budgeted = p.throttle === 1;
    console.log(`
CPU throttle ${p.throttle}x
${'answer -> first cards'.padEnd(26)} median ${ms(median(p.opens.map((o) => o.fromAnswer)))} (runs: ${p.opens.map((o) => o.fromAnswer.toFixed(0)).join(', ')} ms; page load -> cards median ${ms(median(p.opens.map((o) => o.fromStart)))})
${redrawLine('state chip -> redraw', p.chips, budgeted)}
${redrawLine('search key -> redraw', p.keys, budgeted)}
${'fast typing'.padEnd(26)} ${p.kept ? `all ${p.fastLength} keys kept in the field` : 'keys lost'} ${holdsVerdict(`fast typing at CPU ${p.throttle}x`, p.kept)}
${frameLine('scroll 40 px/frame', p.steady, budgeted)}
${frameLine('scroll 200 px/frame', p.fling, false)}
${frameLine('5 opened, 40 px/frame', p.opened, budgeted)}`);
  }
  reportBudgets();
} finally {
  await browser?.close();
  appServer?.close();
  stopBackend(backend);
}
