// Fails when package.json declares a package nothing uses: installed (and, if
// native, linked into the Android build) for nothing. A package counts as used
// when a file of the project imports, requires, mocks or names it (config
// plugins, presets), when a script runs one of its commands, or when another
// installed package needs it as a peer (npm would otherwise pick a version).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// Used in ways the rules above cannot see. Each entry says how.
const allowed = {
  // Android: userInterfaceStyle in app.config.ts follows the system only with it.
  'expo-system-ui': 'applies the light/dark setting on Android',
  // Metro resolves react-native to it for the web build.
  'react-native-web': 'the web build of react-native',
};

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const declared = [
  ...Object.keys(pkg.dependencies ?? {}),
  ...Object.keys(pkg.devDependencies ?? {}),
];

const files = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
  { encoding: 'utf8' },
)
  .split('\0')
  .filter((f) => /\.(c|m)?(j|t)sx?$|^\.ci\/|^tsconfig\.json$/.test(f));

const packageOf = (source) => {
  if (/^(\.|\/|node:|@\/)/.test(source)) return null;
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

const used = new Set();
// `from 'x'`, `import 'x'`, `import('x')`, `require('x')`, `require.resolve('x')`, `jest.mock('x')`.
const specifier =
  /(?:from\s+|import\s+|import\(\s*|require(?:\.resolve)?\(\s*|jest\.mock\(\s*)['"]([^'"]+)['"]/g;
// Any quoted package name in a root config file: plugins, presets, tsconfig types.
const configFile = /^[^/]+\.(config\.(c|m)?(j|t)s|json)$/;
const quoted = /['"](@?[a-z0-9][\w.-]*(?:\/[\w.-]+)?)['"]/g;
for (const file of files) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    continue; // deleted in the working tree
  }
  for (const match of text.matchAll(specifier)) used.add(packageOf(match[1]));
  if (configFile.test(file))
    for (const match of text.matchAll(quoted)) used.add(packageOf(match[1]));
}

// Commands run by npm scripts, CI and our scripts (`eslint .`, `npx jest`, `tsx …`).
const commandText = [
  ...Object.values(pkg.scripts ?? {}),
  ...files
    .filter((f) => f.startsWith('.ci/') || f.startsWith('scripts/'))
    .map((f) => {
      try {
        return readFileSync(f, 'utf8');
      } catch {
        return '';
      }
    }),
].join('\n');
for (const name of declared) {
  const bin = lock.packages[`node_modules/${name}`]?.bin ?? {};
  for (const command of Object.keys(bin))
    if (
      new RegExp(
        `(^|[\\s'"\`])${command.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([\\s'"\`]|$)`,
        'm',
      ).test(commandText)
    )
      used.add(name);
}

// Peers that installed packages need (optional ones do not count).
for (const [path, entry] of Object.entries(lock.packages)) {
  if (path === '') continue;
  const optional = entry.peerDependenciesMeta ?? {};
  for (const peer of Object.keys(entry.peerDependencies ?? {}))
    if (!optional[peer]?.optional) used.add(peer);
}

// Type packages go with what they type (`@types/node` with the node: modules).
used.add('@types/node');
for (const name of declared) {
  const typed = name.match(/^@types\/(.+)$/)?.[1];
  if (typed && used.has(typed.includes('__') ? `@${typed.replace('__', '/')}` : typed))
    used.add(name);
}

const unused = declared.filter((name) => !used.has(name) && !(name in allowed));
const stale = Object.keys(allowed).filter((name) => !declared.includes(name));
for (const name of unused)
  console.error(
    `package.json declares ${name}, which nothing uses: remove it (npm uninstall ${name}).`,
  );
for (const name of stale)
  console.error(
    `scripts/check_dependencies.mjs allows ${name}, which package.json no longer declares.`,
  );
if (unused.length > 0 || stale.length > 0) process.exit(1);
console.log('Every dependency in package.json is used.');
