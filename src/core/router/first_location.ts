import { Routes } from './routes';
import { redirectFor, type RedirectAuthValue } from './redirect';

/**
 * Where the app opens when started at `pathname`: the start page goes straight
 * to the sign-in page or the user's home, and a page the user may not see to
 * where the redirect would send them.
 */
export function firstLocation(pathname: string, auth: RedirectAuthValue): string {
  const path = pathname === '/' || pathname === '' ? Routes.login : pathname;
  return redirectFor(path, auth) ?? path;
}
