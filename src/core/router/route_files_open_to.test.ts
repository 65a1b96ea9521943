/*
 * Checks which route files each kind of visitor gets, running the real redirect rules and file
 * matching over a small route tree. Pages bring their layouts along, while the start page and the
 * not-found page appear in no expected list.
 */
import type { UserRole } from '@/models/user';

import { routeFilesOpenTo } from './route_files_open_to';

const keys = [
  './_layout.tsx',
  './+not-found.tsx',
  './index.tsx',
  './(auth)/login.tsx',
  './(auth)/register.tsx',
  './(client)/_layout.tsx',
  './(client)/depot.tsx',
  './admin/_layout.tsx',
  './admin/index.tsx',
  './chat/[id].tsx',
  './super-admin/_layout.tsx',
  './super-admin/orders.tsx',
];

const as = (role: UserRole | null) => ({ user: role === null ? null : { role } });

describe('routeFilesOpenTo', () => {
  it.each<[UserRole | null, string[]]>([
    [null, ['./_layout.tsx', './(auth)/login.tsx', './(auth)/register.tsx']],
    [
      'CLIENT',
      ['./_layout.tsx', './(client)/_layout.tsx', './(client)/depot.tsx', './chat/[id].tsx'],
    ],
    [
      'AGENT',
      [
        './_layout.tsx',
        './(client)/_layout.tsx',
        './(client)/depot.tsx',
        './admin/_layout.tsx',
        './admin/index.tsx',
        './chat/[id].tsx',
      ],
    ],
  ])('as %s', (role, expected) => {
    // Order is not part of the contract, so both sides are sorted; `expected` is copied first
    // because `sort` works in place.
    expect(routeFilesOpenTo(as(role), keys).sort()).toEqual([...expected].sort());
  });
});
