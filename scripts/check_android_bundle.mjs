// After `expo export -p android --source-maps` (.ci/run): fails when the Hermes
// bundle holds the JavaScript of a package left out of Android autolinking (its
// native part is missing, so loading it would fail on the device), or when a
// font the app imports is not shipped with it (or is fetched from the font
// service instead); adds the bundle's size to the test summary.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { appendFileSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist-android';
const dir = join(dist, '_expo/static/js/android');
const problems = [];

const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
if (bundles.length !== 1) {
  console.error(`${dir}: expected one Hermes bundle, found ${bundles.length}`);
  process.exit(1);
}
const [bundle] = bundles;

// Packages left out of autolinking.
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const mapFile = join(dir, `${bundle}.map`);
let sources;
try {
  sources = JSON.parse(readFileSync(mapFile, 'utf8')).sources;
} catch {
  console.error(`${mapFile} is missing: export with --source-maps`);
  process.exit(1);
}
for (const name of pkg.expo?.autolinking?.exclude ?? []) {
  const files = sources.filter((s) => s.includes(`/node_modules/${name}/`));
  if (files.length > 0)
    problems.push(
      `The Android bundle loads ${name} (${files.length} files, first ${files[0]}), which is not linked: map its import to an empty module in metro.config.js or link the package.`,
    );
}

// Fonts: each imported weight's file is an asset of the export, named by its MD5.
const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
const shipped = new Set(metadata.fileMetadata.android.assets.map((a) => a.path.split('/').pop()));
const fontFolders = new Set();
const sourceFiles = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'src', 'app'],
  { encoding: 'utf8' },
).split('\0');
for (const file of sourceFiles.filter((f) => /\.tsx?$/.test(f))) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    continue; // deleted in the working tree
  }
  for (const match of text.matchAll(/['"](@expo-google-fonts\/[\w-]+\/\w+)['"]/g))
    fontFolders.add(match[1]);
}
if (fontFolders.size === 0) problems.push('No @expo-google-fonts import found in src/ or app/.');
for (const folder of fontFolders) {
  const path = join('node_modules', folder);
  for (const font of readdirSync(path).filter((f) => f.endsWith('.ttf'))) {
    const md5 = createHash('md5')
      .update(readFileSync(join(path, font)))
      .digest('hex');
    if (!shipped.has(md5)) problems.push(`The Android export does not ship ${folder}/${font}.`);
  }
}
const bytecode = readFileSync(join(dir, bundle), 'latin1');
for (const host of ['fonts.googleapis.com', 'fonts.gstatic.com'])
  if (bytecode.includes(host))
    problems.push(
      `The Android bundle names ${host}: fonts fetched at run time instead of shipped.`,
    );

const line = `android bundle (Hermes bytecode): ${Math.round(statSync(join(dir, bundle)).size / 1024)} KiB, ${bundle}`;
console.log(line);
appendFileSync('.test-summary.txt', `${line}\n`);
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
