import { ctx } from 'expo-router/_ctx';

import { firstRouteFiles } from './first_route_files';
import { Routes } from './routes';

/**
 * In the browser each route file is a bundle of its own. Fetching those of the
 * first page before the router starts lets it draw that page at once, instead of
 * showing a placeholder that React then keeps for a while before the page.
 */
export async function preloadFirstRoute(): Promise<void> {
  const pathname = window.location.pathname;
  // The start page only sends the visitor on to the sign-in page.
  const paths = pathname === '/' ? [pathname, Routes.login] : [pathname];
  const files = new Set(paths.flatMap((path) => firstRouteFiles(path, ctx.keys())));
  await Promise.all([...files].map((file) => ctx(file)));
}

// Late enough for the first page to be drawn.
const prefetchDelayMs = 1000;

/**
 * Once the first page is up, fetches the other route files one at a time when
 * the browser is idle, so that the first visit of a page does not wait either.
 */
export function prefetchOtherRoutes(): void {
  const pending = [...ctx.keys()];
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 50);
  const next = () => {
    const file = pending.shift();
    if (file === undefined) return;
    // A file that fails to come is fetched again when its page opens.
    Promise.resolve(ctx(file))
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  setTimeout(() => whenIdle(next), prefetchDelayMs);
}
