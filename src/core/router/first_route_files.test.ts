/*
 * Matches addresses against a small set of route keys and compares whole arrays, so order counts:
 * layouts first, in the order of the keys, then the page.
 */
import { firstRouteFiles } from './first_route_files';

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
  './admin/chat.tsx',
  './chat/index.tsx',
  './chat/[id].tsx',
  './super-admin/_layout.tsx',
  './super-admin/chat.tsx',
];

describe('firstRouteFiles', () => {
  // Layouts are found from the matched pages, so an address without a page gets an empty list, not
  // even the root layout. `/login` gets only the root one, as `(auth)` has none.
  it.each([
    ['/login', ['./_layout.tsx', './(auth)/login.tsx']],
    ['/depot', ['./_layout.tsx', './(client)/_layout.tsx', './(client)/depot.tsx']],
    ['/depot/', ['./_layout.tsx', './(client)/_layout.tsx', './(client)/depot.tsx']],
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/admin', ['./_layout.tsx', './admin/_layout.tsx', './admin/index.tsx']],
    ['/admin/chat', ['./_layout.tsx', './admin/_layout.tsx', './admin/chat.tsx']],
    ['/chat', ['./_layout.tsx', './chat/index.tsx']],
    ['/chat/42', ['./_layout.tsx', './chat/[id].tsx']],
    ['/chat/42/extra', []],
    ['/inconnu', []],
  ])('%s', (pathname, files) => {
    expect(firstRouteFiles(pathname, keys)).toEqual(files);
  });
});
