// After `expo export -p android --source-maps` (.ci/run): fails when the Hermes bundle
// holds the JavaScript of a package left out of Android autolinking (its
// native part is missing, so loading it would fail on the device), and adds
// the bundle's size to the test summary.
import { appendFileSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist-android';
const dir = join(dist, '_expo/static/js/android');
const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
if (bundles.length !== 1) {
  console.error(`${dir}: expected one Hermes bundle, found ${bundles.length}`);
  process.exit(1);
}
const [bundle] = bundles;

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const excluded = pkg.expo?.autolinking?.exclude ?? [];
const mapFile = join(dir, `${bundle}.map`);
let sources;
try {
  sources = JSON.parse(readFileSync(mapFile, 'utf8')).sources;
} catch {
  console.error(`${mapFile} is missing: export with --source-maps`);
  process.exit(1);
}
const problems = excluded
  .map((name) => [name, sources.filter((s) => s.includes(`/node_modules/${name}/`))])
  .filter(([, files]) => files.length > 0);
for (const [name, files] of problems)
  console.error(
    `The Android bundle loads ${name} (${files.length} files, first ${files[0]}), which is not linked: map its import to an empty module in metro.config.js or link the package.`,
  );

const line = `android bundle (Hermes bytecode): ${Math.round(statSync(join(dir, bundle)).size / 1024)} KiB, ${bundle}`;
console.log(line);
appendFileSync('.test-summary.txt', `${line}\n`);
if (problems.length > 0) process.exit(1);
