import type { UserRole } from '@/models/user';

import { authRoutes, Routes } from './routes';

/** What the redirect reads of the authentication state: the user held, if any. */
export interface RedirectAuthValue {
  user: { role: UserRole } | null;
}

/** Where each role lands after signing in. */
export function homeOfRole(role: UserRole): string {
  switch (role) {
    case 'SUPER_ADMIN':
      return Routes.superAdmin;
    case 'AGENT':
    case 'ADMIN':
      return Routes.admin;
    case 'CLIENT':
    case 'SUPPORT':
      return Routes.depot;
  }
}

function isUnder(pathname: string, root: string): boolean {
  return pathname === root || pathname.startsWith(`${root}/`);
}

function normalise(pathname: string): string {
  const path = pathname.split(/[?#]/)[0] ?? '';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * The location to send the user to instead of `pathname`, or null to stay.
 * A user held during a loading or error state still counts; with none, the
 * visitor is signed out.
 */
export function redirectFor(pathname: string, auth: RedirectAuthValue): string | null {
  const path = normalise(pathname);
  const user = auth.user;
  const onAuthPage = authRoutes.includes(path);
  if (user === null) return onAuthPage ? null : Routes.login;
  const home = homeOfRole(user.role);
  if (onAuthPage) return home;
  if (isUnder(path, Routes.admin) && user.role !== 'AGENT' && user.role !== 'ADMIN') return home;
  if (isUnder(path, Routes.superAdmin) && user.role !== 'SUPER_ADMIN') return home;
  return null;
}
