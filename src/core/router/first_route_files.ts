/**
 * The route files that draw `pathname`: the matching page files and the layouts
 * around them. Keys are those of the router's file context ("./(auth)/login.tsx").
 */
export function firstRouteFiles(pathname: string, keys: readonly string[]): string[] {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const pages = keys.filter((key) => !isSpecial(key) && pagePattern(key).test(path));
  const folders = pages.map(folderOf);
  const layouts = keys.filter(
    (key) =>
      baseName(key) === '_layout' && folders.some((folder) => isWithin(folder, folderOf(key))),
  );
  return [...layouts, ...pages];
}

function baseName(key: string): string {
  return key
    .split('/')
    .at(-1)!
    .replace(/\.[jt]sx?$/, '');
}

// Layouts ("_layout"), the not-found page and other router files ("+html").
function isSpecial(key: string): boolean {
  return /^[_+]/.test(baseName(key));
}

function folderOf(key: string): string {
  return key.slice(0, key.lastIndexOf('/'));
}

function isWithin(folder: string, ancestor: string): boolean {
  return folder === ancestor || folder.startsWith(`${ancestor}/`);
}

function pagePattern(key: string): RegExp {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  const source = segments
    .map((segment) => {
      if (segment.startsWith('[...')) return '.+';
      if (segment.startsWith('[')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^/${source}$`);
}
