// Chat benchmark, against the stand-in backend on loopback:
// 1. a message's trip client -> backend -> agent through the app's SocketService
//    (its own code, bundled for Node with only storage and settings stubbed),
//    against a bare socket.io-client pair in the same run (rounds alternated);
// 2. a conversation of 2 000 messages in the web build, in Chromium: time to the
//    first rows and frame times while scrolling back through it.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { chromium, devices } from 'playwright-core';
import { io } from 'socket.io-client';
import { findChromium } from '../scripts/e2e_tools.mjs';
import { exportWeb } from '../scripts/export_web.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { budgetVerdict, medianPairRatio, reportBudgets } from './budgets.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
/**
 * Unrecorded rounds that run before the measured ones: by default each path makes 330 trips and
 * keeps 300.
 */
const WARMUP = 30;
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 2000);
// The most the app's message trip may take, as a multiple of bare socket.io's.
const TRIP_RATIO_BUDGET = 1.5;
// Parallel runs on one machine: BENCH_BACKEND_PORT, BENCH_WEB_PORT, BENCH_TAG (build folder).
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4396);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4397);
const DIST = `dist-bench-chat${process.env.BENCH_TAG ? `-${process.env.BENCH_TAG}` : ''}`;
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const apiUrl = `${backendUrl}/api/v1`;
const conversationId = 'conv_client';
const password = 'Veltora2026!';
const client = { id: 'usr_client', email: 'client@veltora.test' };
const agent = { id: 'usr_agent', email: 'agent@veltora.test' };

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
/**
 * Picks a measured value from a sorted copy, without interpolating: for 300 values, q = 0.95 reads
 * index 285 and the median reads index 150. The clamp keeps q = 1 on the last element; an empty
 * list gives undefined.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const median = (xs) => quantile(xs, 0.5);
const ms = (x) => `${x.toFixed(2)} ms`;

/**
 * Throws with the status and the answer's text on a non-2xx status, so a failed setup request
 * stops the run instead of skewing the figures. A missing body is sent as {}.
 */
async function post(path, body, token) {
  const answer = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

const tokenOf = async (who) =>
  (await post('/api/v1/auth/login', { identifier: who.email, password })).token;

/** One copy of the app's SocketService per slot, each a singleton of its own. */
async function appSocketService(slot) {
  // The bundle is written below the project's node_modules because it still imports
  // socket.io-client by name, and Node looks that up from the bundle's own folder upwards.
  const outDir = resolve('node_modules/.cache/veltora-chat-bench');
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, `socket_service_${slot}.mjs`);
  // The token stub reads its global at each call, but the socket address is read once, when the
  // bundle is loaded. __chatBenchSocketUrl must therefore be set before the import below.
  const stubs = {
    '@/core/storage/local_storage': `export const LocalStorage = { getToken: async () => globalThis.__chatBenchTokens[${JSON.stringify(slot)}] };`,
    '@/core/config/env':
      'export const Env = { socketUrl: globalThis.__chatBenchSocketUrl, apiBaseUrl: "" };',
  };
  await build({
    entryPoints: ['src/services/socket_service.ts'],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    external: ['socket.io-client'],
    // The REST client's node dependencies (axios and its helpers) require Node's
    // own modules, which an ES module bundle has no require for.
    banner: {
      js: "import { createRequire as __benchCreateRequire } from 'node:module'; const require = __benchCreateRequire(import.meta.url);",
    },
    logLevel: 'silent',
    plugins: [
      {
        name: 'bench-stubs',
        setup(b) {
          b.onResolve({ filter: /^@\/core\/(storage\/local_storage|config\/env)$/ }, (args) => ({
            path: args.path,
            namespace: 'stub',
          }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
            contents: stubs[args.path],
            loader: 'js',
          }));
        },
      },
    ],
  });
  // Node caches modules by URL, so each slot's own file and query give a separate module, and with
  // it a separate singleton. With one shared module, client and agent would be the same service.
  const { SocketService } = await import(`${pathToFileURL(outfile).href}?${slot}`);
  return SocketService.instance();
}

/** Resolves with the arrival time of the next message whose content is `content`. */
function arrival(listeners, content) {
  return new Promise((ok) => listeners.set(content, ok));
}

/**
 * Sends the same kind of message over both paths and returns the trip times in milliseconds. Entry
 * n of `app` and entry n of `bare` come from the same round, which medianPairRatio relies on.
 */
async function roundTrips() {
  globalThis.__chatBenchSocketUrl = backendUrl;
  globalThis.__chatBenchTokens = { client: await tokenOf(client), agent: await tokenOf(agent) };

  // The app's code path.
  const appClient = await appSocketService('client');
  const appAgent = await appSocketService('agent');
  const appWaiting = new Map();
  // The arrival is stamped inside the handler, so the time taken to resume the awaiting code is
  // not counted. Messages nobody waits for are ignored, and the app- or bare- prefix keeps one
  // path's message from ending the other's wait.
  appAgent.onMessage((m) => appWaiting.get(m.content)?.(performance.now()));
  await appClient.connect(client.id);
  await appAgent.connect(agent.id);
  appAgent.joinConversation(conversationId);

  // The floor: two bare clients with the same transport.
  const bare = (token) =>
    io(backendUrl, { transports: ['websocket'], auth: { token }, forceNew: true });
  const bareClient = bare(globalThis.__chatBenchTokens.client);
  const bareAgent = bare(globalThis.__chatBenchTokens.agent);
  const bareWaiting = new Map();
  bareAgent.on('new_message', (m) => bareWaiting.get(m.content)?.(performance.now()));
  // The connect listeners are attached in the same turn that creates the sockets, before either
  // can have connected, so the event cannot be missed.
  await Promise.all([bareClient, bareAgent].map((s) => new Promise((ok) => s.once('connect', ok))));
  bareAgent.emit('join_conversation', { conversationId });
  // Neither join is acknowledged here, so this pause gives the backend time to handle both before
  // the first message is sent.
  await sleep(500);

  const times = { app: [], bare: [] };
  const once = async (kind, i) => {
    const content = `${kind}-${i}`;
    const waiting = kind === 'app' ? appWaiting : bareWaiting;
    // The wait is registered before the clock starts and the message leaves, so even a very fast
    // delivery finds its resolver.
    const got = arrival(waiting, content);
    const start = performance.now();
    if (kind === 'app') appClient.sendMessage(conversationId, client.id, content);
    else bareClient.emit('send_message', { conversationId, senderId: client.id, content });
    const end = await got;
    waiting.delete(content);
    // Rounds 0 to 29 only warm up the sockets and the code; round 30 is the first one kept.
    if (i >= WARMUP) times[kind].push(end - start);
  };
  for (let i = 0; i < ROUNDS + WARMUP; i++) {
    // Alternate which goes first, so neither always follows the other.
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    // Each trip ends before the next begins, so the two paths never compete for the backend or the
    // event loop.
    for (const kind of order) await once(kind, i);
  }

  appClient.disconnect();
  appAgent.disconnect();
  bareClient.close();
  bareAgent.close();
  return times;
}

/**
 * Fills the conversation, signs in through the real login form, opens the conversation three
 * times, then scrolls it. Returns the opening times, the frame times, the bubbles left in the DOM,
 * the distance scrolled and the number of message requests.
 */
async function renderLongConversation() {
  // The conversation grows to MESSAGES messages, both sides taking turns.
  await post('/__control/reset');
  // Posts go out in parallel batches of 50: for 2000 messages, 1996 are sent in 40 batches, the
  // last of 46. The text repeats one to four times, so bubbles differ in height as the list
  // scrolls.
  for (let i = 0; i < MESSAGES - 4; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, MESSAGES - 4 - i) }, (_, k) =>
        post('/__control/messages', {
          conversationId,
          senderId: (i + k) % 2 === 0 ? client.id : agent.id,
          content:
            `Message ${i + k + 1} : ${'texte de la conversation '.repeat(1 + ((i + k) % 4))}`.trim(),
        }),
      ),
    );
  }

  const browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    // Runs before the page's own scripts on every navigation. It marks the welcome announcement as
    // already shown today, by the local date, and notes when the first bubble enters the DOM. Each
    // load has a new window, so __rowsAt starts undefined again.
    await page.addInitScript(() => {
      const now = new Date();
      const two = (n) => String(n).padStart(2, '0');
      window.localStorage.setItem(
        'announcement_shown_ann_welcome',
        `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
      );
      const seen = () =>
        document.querySelector('[data-testid="own-bubble"],[data-testid="other-bubble"]');
      new MutationObserver(() => {
        if (window.__rowsAt === undefined && seen()) window.__rowsAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`http://localhost:${WEB_PORT}/login`);
    await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(client.email);
    await page.getByPlaceholder('Mot de passe', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL(/\/depot$/);

    const samples = [];
    let messageLoads = 0;
    // Attached after the login, so it counts the requests of the three openings; a total above 3
    // means that some opening asked for the list more than once.
    page.on('request', (r) => {
      if (r.url().endsWith(`/chat/conversations/${conversationId}/messages`)) messageLoads++;
    });
    for (let run = 0; run < 3; run++) {
      await page.goto(`http://localhost:${WEB_PORT}/chat/${conversationId}`);
      await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 });
      samples.push(
        await page.evaluate(
          () =>
            new Promise((ok) =>
              requestAnimationFrame(() => {
                // Both times count from this page's navigation start: rows at 900 ms and an answer
                // ended at 650 ms give 250 ms. Without a matching resource entry, the answer
                // counts as 0 and both figures are equal.
                const answer = performance
                  .getEntriesByType('resource')
                  .find((e) => e.name.includes(`/messages`));
                ok({
                  fromStart: window.__rowsAt,
                  fromAnswer: window.__rowsAt - (answer?.responseEnd ?? 0),
                });
              }),
            ),
        ),
      );
    }
    // The last message posted carries this number, 1996 by default; scrolling starts only once it
    // is found visible.
    await page
      .getByText(`Message ${MESSAGES - 4}`, { exact: false })
      .first()
      .waitFor();

    // Scroll back through the conversation with the wheel, recording frame times.
    const list = page.getByTestId('message-list');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      // Keeps rescheduling itself after this evaluate call returns, so frames are recorded while
      // the wheel events below arrive, until __stopFrames is set.
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Asks for 36,000 px of upward scrolling in all, spread over at least 1.8 seconds.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, -600);
      await sleep(30);
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      // The first delta is dropped: it runs from an arbitrary performance.now() to a frame, not
      // from one frame to the next.
      return window.__frames.slice(1);
    });
    const rendered = await page
      .locator('[data-testid="own-bubble"],[data-testid="other-bubble"]')
      .count();
    const scrolled = await page.evaluate(() => {
      const node = document.querySelector('[data-testid="message-list"]');
      // A reversed scroller reports a negative scrollTop, so the absolute value gives the distance
      // in either layout.
      return node ? Math.abs(node.scrollTop) : 0;
    });
    await context.close();
    return { samples, frames, rendered, scrolled, messageLoads };
  } finally {
    await browser.close();
  }
}

console.log('Exporting the web build...');
// The addresses are handed to the export, so the build must be made with the same ports as the
// servers started below.
exportWeb({ outDir: DIST, apiBaseUrl: apiUrl, socketUrl: backendUrl });
// detached: its own process group, so the whole tree (npx, tsx, node) stops with it.
const backend = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, PORT: String(BACKEND_PORT), DEV_BACKEND_TEST_CONTROLS: '1' },
});
const web = await serveStatic({ root: DIST, port: WEB_PORT });
try {
  // Polls for about 15 seconds. If the backend never answers, the loop simply ends and the first
  // login in roundTrips throws instead.
  for (let i = 0; i < 60; i++) {
    try {
      if ((await fetch(`${apiUrl}/config/public`)).ok) break;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  // The trips go first because they add messages to the same conversation; renderLongConversation
  // resets the backend before filling it.
  const trips = await roundTrips();
  const view = await renderLongConversation();

  const appMedian = median(trips.app);
  const bareMedian = median(trips.bare);
  // Compares neighbours in time, so a slow spell that hits both paths cancels out: app 1.2, 1.5, 4
  // ms against bare 1, 1, 4 ms gives ratios 1.2, 1.5, 1 and a median of 1.2.
  const tripRatio = medianPairRatio(trips.app, trips.bare);
  const frames = view.frames;
  console.log(`
message trip client -> backend -> agent (${ROUNDS} rounds each, alternated)
  app SocketService   median ${ms(appMedian)}  p95 ${ms(quantile(trips.app, 0.95))}
  bare socket.io      median ${ms(bareMedian)}  p95 ${ms(quantile(trips.bare, 0.95))}
  ratio app / bare    ${tripRatio.toFixed(2)}x median of the rounds' ratios ${budgetVerdict('message trip', tripRatio, TRIP_RATIO_BUDGET, { unit: 'x' })}; ratio of the medians ${(appMedian / bareMedian).toFixed(2)}x

conversation of ${MESSAGES} messages in Chromium (web build, Pixel 7 viewport)
  first rows after the page's start    ${view.samples.map((s) => s.fromStart.toFixed(0)).join(', ')} ms
  first rows after the messages answer ${view.samples.map((s) => s.fromAnswer.toFixed(0)).join(', ')} ms
  wheel scroll, ${frames.length} frames: median ${ms(median(frames))}  p95 ${ms(quantile(frames, 0.95))}  max ${ms(Math.max(...frames))}  over 50 ms: ${frames.filter((f) => f > 50).length}
  scrolled ${view.scrolled.toFixed(0)} px; bubbles in the page at the end: ${view.rendered}
  message list requests for the ${view.samples.length} openings: ${view.messageLoads}`);
  // Must follow the printing above, since building that text is what records an over-budget ratio.
  // It sets the exit code without exiting, so the cleanup below still runs.
  reportBudgets();
} finally {
  web.close();
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
