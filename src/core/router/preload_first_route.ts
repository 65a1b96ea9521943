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
