import type { UserRole } from '@/models/user';

import { firstLocation } from './first_location';
import { redirectFor } from './redirect';

const as = (role: UserRole | null) => ({ user: role === null ? null : { role } });

describe('redirectFor', () => {
  it.each<[string, UserRole | null, string | null]>([
    // Nobody signed in: only the four auth pages.
    ['/login', null, null],
    ['/register', null, null],
    ['/forgot-password', null, null],
    ['/reset-password', null, null],
    ['/depot', null, '/login'],
    ['/chat/42', null, '/login'],
    ['/notifications', null, '/login'],
    ['/admin', null, '/login'],
    ['/nulle-part', null, '/login'],
    // A signed-in user on an auth page goes home.
    ['/login', 'CLIENT', '/depot'],
    ['/register', 'SUPPORT', '/depot'],
    ['/forgot-password', 'AGENT', '/admin'],
    ['/reset-password', 'ADMIN', '/admin'],
    ['/login', 'SUPER_ADMIN', '/super-admin'],
    // Another role's back office.
    ['/admin', 'CLIENT', '/depot'],
    ['/admin/demandes', 'SUPPORT', '/depot'],
    ['/admin/chat', 'SUPER_ADMIN', '/super-admin'],
    ['/super-admin', 'AGENT', '/admin'],
    ['/super-admin/orders', 'CLIENT', '/depot'],
    ['/super-admin/info-page', 'ADMIN', '/admin'],
    // Allowed pages stay.
    ['/admin/chat', 'ADMIN', null],
    ['/admin/utilisateurs', 'AGENT', null],
    ['/super-admin/agents', 'SUPER_ADMIN', null],
    ['/depot', 'SUPER_ADMIN', null],
    ['/chat/42', 'AGENT', null],
    ['/notifications', 'CLIENT', null],
    // Only whole segments count as the back office.
    ['/administration', 'CLIENT', null],
    ['/super-administrateur', 'AGENT', null],
    // Query and trailing slash do not change the page.
    ['/admin/?tab=1', 'CLIENT', '/depot'],
    ['/login?from=push', 'CLIENT', '/depot'],
  ])('%s as %s → %s', (pathname, role, expected) => {
    expect(redirectFor(pathname, as(role))).toBe(expected);
  });
});

describe('firstLocation', () => {
  it.each<[string, UserRole | null, string]>([
    // The start page opens on the sign-in page or at home, with no page between.
    ['/', null, '/login'],
    ['/', 'CLIENT', '/depot'],
    ['/', 'AGENT', '/admin'],
    ['/', 'SUPER_ADMIN', '/super-admin'],
    ['/depot', null, '/login'],
    ['/login', 'ADMIN', '/admin'],
    ['/super-admin/orders', 'CLIENT', '/depot'],
    ['/register', null, '/register'],
    ['/chat/42', 'CLIENT', '/chat/42'],
  ])('%s as %s opens %s', (pathname, role, expected) => {
    expect(firstLocation(pathname, as(role))).toBe(expected);
  });
});
