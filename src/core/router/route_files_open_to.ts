import { firstRouteFiles } from './first_route_files';
import { redirectFor, type RedirectAuthValue } from './redirect';

/** A location the page file answers: its folders, with a stand-in for each parameter. */
function samplePath(key: string): string | null {
  const name = key.split('/').at(-1) ?? '';
  if (/^[_+]/.test(name)) return null;
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .map((segment) => (segment.startsWith('[') ? 'x' : segment));
  if (segments.at(-1) === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

/**
 * The route files (pages and their layouts) of every page `auth` may open: what
 * is worth fetching ahead for them. A signed-out visitor gets the sign-in pages only.
 */
export function routeFilesOpenTo(auth: RedirectAuthValue, keys: readonly string[]): string[] {
  const files = new Set<string>();
  for (const key of keys) {
    const path = samplePath(key);
    // The start page only forwards (see firstLocation): nothing to fetch for it.
    if (path === null || path === '/' || redirectFor(path, auth) !== null) continue;
    for (const file of firstRouteFiles(path, keys)) files.add(file);
  }
  return [...files];
}
