import { ctx } from 'expo-router/_ctx';

import { startBeforeRouter } from '@/main';
import { useAuthStore } from '@/providers/auth_state_provider';

import { loadingUrgently } from '@/core/platform/urgent_bundles';
import { firstLocation } from '@/core/router/first_location';
import firstPageFiles from '@/core/router/first_page_files.json';
import { firstRouteFiles } from '@/core/router/first_route_files';
import { routeFilesOpenTo } from '@/core/router/route_files_open_to';
import { warmRouterExports } from '@/core/router/warm_router_exports';

type BundleLoader = (path: string) => Promise<void>;
const loaderKey = '__loadBundleAsync';
const scope = globalThis as { [loaderKey]?: BundleLoader };

const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(run, { timeout: 1000 })
    : setTimeout(run, 50);

let shared: Promise<unknown> | null = null;
let fetchingShared = false;
// Set while the first page's own files are asked for, when they need no shared code.
let firstPageOnly = false;
// When what the router asks for beyond the first page may load: at once,
// unless the first page is still being drawn (see holdOtherRoutesUntilDrawn).
let otherRoutesMayLoad: () => Promise<void> = () => Promise.resolve();

// Late enough for the first page to be drawn.
const prefetchDelayMs = 1000;

/** The code that pages beyond the sign-in page share, fetched once. */
function sharedModules(): Promise<unknown> {
  if (shared === null) {
    fetchingShared = true;
    try {
      shared = import('@/core/router/shared_route_modules');
    } finally {
      fetchingShared = false;
    }
  }
  return shared;
}

/**
 * The web export keeps out of the first download what only later pages use
 * (see scripts/first_page_chunks.js): every route file fetched after the first
 * page comes with that shared code. The runtime sets its bundle loader when
 * the router's entry loads; it is wrapped as it is set.
 */
function fetchSharedCodeWithRoutes(): void {
  const wrap =
    (load: BundleLoader): BundleLoader =>
    (path) => {
      if (fetchingShared || firstPageOnly) return load(path);
      const mayLoad = loadingUrgently() ? Promise.resolve() : otherRoutesMayLoad();
      return mayLoad.then(() => Promise.all([load(path), sharedModules()])).then(() => undefined);
    };
  let loader = scope[loaderKey] === undefined ? undefined : wrap(scope[loaderKey]);
  Object.defineProperty(globalThis, loaderKey, {
    configurable: true,
    get: () => loader,
    set: (load: BundleLoader) => {
      loader = wrap(load);
    },
  });
}

/**
 * The router's start reads every layout's settings, which on the web fetches
 * their files: not for a page being opened. That first burst of requests, made
 * in one go, waits until the other routes are prefetched, so that the shared
 * code does not run while the first page is drawn or right after. Anything
 * asked for later (a page being opened) loads at once.
 */
export function holdOtherRoutesUntilDrawn(): void {
  const prefetchTime = new Promise<void>((resolve) =>
    setTimeout(() => whenIdle(() => resolve()), prefetchDelayMs),
  );
  let burst: 'before' | 'open' | 'over' = 'before';
  otherRoutesMayLoad = () => {
    if (burst === 'before') {
      burst = 'open';
      setTimeout(() => {
        burst = 'over';
      }, 0);
    }
    return burst === 'open' ? prefetchTime : Promise.resolve();
  };
}

/**
 * In the browser each route file is a bundle of its own. The start (preferences
 * and stored sign-in) runs before the router, which then opens where the
 * visitor belongs, with that page's files already in: no page is drawn on the
 * way, and none of the shells is fetched for a signed-out visitor.
 */
// What a page asks the backend for first, started with its route files when
// the app opens at its address, instead of once the shell around it is drawn.
const firstPageData: Record<string, () => Promise<void>> = {
  '/historique': () => import('@/providers/orders_provider').then((m) => m.startOrdersFetch()),
};

export async function preloadFirstRoute(): Promise<void> {
  fetchSharedCodeWithRoutes();
  await startBeforeRouter();
  const { pathname } = window.location;
  const first = firstLocation(pathname, { user: useAuthStore.getState().user });
  // Sent elsewhere, the address loses its query as a redirect would.
  if (first !== pathname) window.history.replaceState(window.history.state, '', first);
  // A page the visitor may not open is sent elsewhere by firstLocation first.
  firstPageData[first]?.().catch(() => undefined); // the page fetches it itself
  const files = firstRouteFiles(first, ctx.keys());
  // The fetches start synchronously: the flag covers exactly these files.
  firstPageOnly = files.every((file) => firstPageFiles.includes(file));
  const inShell = !firstPageOnly;
  let loads: unknown[];
  try {
    loads = files.map((file) => ctx(file));
  } finally {
    firstPageOnly = false;
  }
  if (inShell) await warmRouterExports();
  await Promise.all(loads);
}

/**
 * Once the first page is up, fetches the route files of the pages the current
 * user may open, one at a time when the browser is idle, so that the first
 * visit of a page does not wait either. A sign-in extends the list.
 */
export function prefetchOtherRoutes(): void {
  const fetched = new Set<string>();
  let running = false;
  const next = () => {
    const auth = { user: useAuthStore.getState().user };
    const file = routeFilesOpenTo(auth, ctx.keys()).find((key) => !fetched.has(key));
    if (file === undefined) {
      running = false;
      return;
    }
    fetched.add(file);
    // A file that fails to come is fetched again when its page opens.
    Promise.resolve(ctx(file))
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  const start = () => {
    if (running) return;
    running = true;
    whenIdle(next);
  };
  setTimeout(() => {
    start();
    useAuthStore.subscribe((state, before) => {
      if (state.user !== before.user) start();
    });
  }, prefetchDelayMs);
}
