// What can be proven of the Android build without an Android SDK, offline:
// 1. autolinking links every module of modules/ with its native sources;
// 2. the project `expo prebuild` writes for a release (into a scratch folder,
//    never ./android) has the package id, portrait, no cleartext traffic in
//    release, the deep-link scheme, the notification channel, and exactly the
//    permissions the app uses once Gradle merges the linked libraries' manifests.
// Each problem is printed; the exit code is 1 when there is one.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * An ES module has no `require` of its own. This one resolves from the project's package.json, so
 * the folder the script is started in does not matter.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

/**
 * Used on both sides of the check: handed to prebuild as ANDROID_PACKAGE, then expected back as
 * the applicationId in build.gradle.
 */
const PACKAGE_ID = 'com.veltora.app';
const SCHEME = 'veltora';
const NOTIFICATION_CHANNEL = 'bookmaker_channel';

// What the merged manifest may hold, and why. `maxSdk`: only up to that Android version.
const expectedPermissions = {
  'android.permission.INTERNET': { why: 'the backend, the chat and pictures' },
  'android.permission.ACCESS_NETWORK_STATE': {
    why: 'the image loader and the push service watch connectivity',
  },
  'android.permission.CAMERA': { why: "the chat's photo" },
  'android.permission.POST_NOTIFICATIONS': { why: 'notifications (Android 13+)' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'notifications kept across a restart' },
  'android.permission.VIBRATE': { why: 'notifications' },
  'android.permission.WAKE_LOCK': { why: 'push delivery' },
  'android.permission.READ_EXTERNAL_STORAGE': { why: 'the pickers up to Android 12', maxSdk: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'the camera picker on Android 9 and older',
    maxSdk: 32,
  },
};
// Added by libraries or the template, never used: removed at merge (tools:node="remove").
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Mismatches are collected here instead of thrown, so one run reports them together. A tool that
 * exits with an error still throws and ends the run.
 */
const problems = [];
const fail = (message) => problems.push(message);

/**
 * Asks the autolinking tool twice from `projectRoot`: once for Expo modules, once for other React
 * Native libraries. `sourceDirs` flattens both answers: a module with two projects gives two
 * folders, and a dependency without an Android part gives undefined, which the filter drops.
 */
function autolinked(projectRoot) {
  // stdout has to hold nothing but the JSON, so stderr goes to a pipe of its own.
  const run = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '-j'], {
        cwd: projectRoot,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    );
  const expo = run(['resolve']).modules;
  const community = Object.values(run(['react-native-config']).dependencies ?? {});
  return {
    expo,
    sourceDirs: [
      ...expo.flatMap((m) => m.projects.map((p) => p.sourceDir)),
      ...community.map((d) => d.platforms?.android?.sourceDir).filter(Boolean),
    ],
  };
}

// --- 1. the app's own modules ---------------------------------------------------
function checkOwnModules(expoModules) {
  const modulesDir = join(root, 'modules');
  // A folder counts as a module when it holds expo-module.config.json. Without a modules/ folder
  // the list is empty and no problem is raised.
  const own = existsSync(modulesDir)
    ? readdirSync(modulesDir).filter((name) =>
        existsSync(join(modulesDir, name, 'expo-module.config.json')),
      )
    : [];
  for (const name of own) {
    const config = JSON.parse(
      readFileSync(join(modulesDir, name, 'expo-module.config.json'), 'utf8'),
    );
    if (!(config.platforms ?? []).includes('android')) continue;
    // The match is by name: the folder under modules/ has to be called what autolinking reports as
    // the package name.
    const linked = expoModules.find((m) => m.packageName === name);
    const project = linked?.projects?.[0];
    if (!project) {
      fail(
        `modules/${name}: not linked into the Android build (autolinking resolve does not list it; is modules/${name}/android/build.gradle committed?)`,
      );
      continue;
    }
    // Each class named in the config is looked up as a file: `a.b.CModule` becomes
    // src/main/java/a/b/CModule, accepted as .kt or .java.
    for (const classifier of config.android?.modules ?? []) {
      const base = join(project.sourceDir, 'src/main/java', ...classifier.split('.'));
      if (!existsSync(`${base}.kt`) && !existsSync(`${base}.java`))
        fail(`modules/${name}: linked, but the source of ${classifier} is missing (${base}.kt)`);
    }
    if (!existsSync(join(project.sourceDir, 'src/main/AndroidManifest.xml')))
      fail(`modules/${name}: android/src/main/AndroidManifest.xml is missing`);
  }
  return own;
}

// --- 2. the prebuilt project ------------------------------------------------------
function prebuild() {
  // A new folder for each run, so nothing left by an earlier prebuild can influence the result.
  const scratch = mkdtempSync(join(tmpdir(), 'veltora-prebuild-'));
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'assets', 'modules'])
    cpSync(join(root, entry), join(scratch, entry), {
      recursive: true,
      // Leaves out build results: a path ending in android/build or /.gradle is skipped with all
      // it contains, while android/build.gradle is still copied because the pattern has to match
      // up to the end of the path.
      filter: (src) => !/[/\\](android[/\\]build|\.gradle)$/.test(src),
    });
  // A link spares copying the dependencies. Removing the scratch folder later deletes the link,
  // not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // A release needs the service's Firebase file: a placeholder of the same shape.
  const googleServices = join(scratch, 'google-services.placeholder.json');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: PACKAGE_ID },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  // The fixed values come after `...process.env`, so they win over the caller's shell and the
  // outcome does not depend on its variant or backend address. stdout is swallowed; stderr stays
  // visible to explain a failure.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: scratch,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_VARIANT: 'release',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.veltora.invalid/api/v1',
      GOOGLE_SERVICES_JSON: googleServices,
      ANDROID_PACKAGE: PACKAGE_ID,
    },
  });
  return scratch;
}

/**
 * Android has two tags for requesting a permission, the second meant for version 6 (SDK 23) and
 * later. Both are read alike, and an absent tag counts as an empty list.
 */
const permissionEntries = (manifest) => [
  ...(manifest.manifest['uses-permission'] ?? []),
  ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
];

/** Permissions after Gradle's merge: the app's, each linked library's, minus the app's removals. */
async function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const merged = new Map(); // name → { maxSdk: number | null, from: string[] }
  // Folds one manifest entry into `merged`. A `maxSdk` of null means no upper limit, and `from`
  // gathers the declaring manifests for the error message.
  const add = (entry, from, isApp) => {
    const attrs = entry.$ ?? {};
    const name = attrs['android:name'];
    // A removal is just noted here and applied after the libraries are read. A removal written in
    // a library's manifest is ignored.
    if (attrs['tools:node'] === 'remove') {
      if (isApp) removed.add(name);
      return;
    }
    const max = attrs['android:maxSdkVersion'] ? Number(attrs['android:maxSdkVersion']) : null;
    const known = merged.get(name);
    if (!known)
      merged.set(name, { maxSdk: max, from: [from], fixed: isApp && !!attrs['tools:replace'] });
    else {
      known.from.push(from);
      // Once the app has set the limit with tools:replace, libraries no longer widen it: 32 from
      // the app stays 32 even if a library declares no limit.
      if (known.fixed) return;
      // Otherwise the widest range wins: limits 28 and 32 give 32, and 32 beside an entry without
      // a limit gives null, every version.
      if (isApp && attrs['tools:replace']) Object.assign(known, { maxSdk: max, fixed: true });
      else
        known.maxSdk = known.maxSdk === null || max === null ? null : Math.max(known.maxSdk, max);
    }
  };
  // The app goes first, so its tools:replace entries are fixed before any library is added.
  for (const entry of permissionEntries(appManifest)) add(entry, 'the app', true);
  for (const [from, path] of libraryManifests)
    for (const entry of permissionEntries(
      await AndroidConfig.Manifest.readAndroidManifestAsync(path),
    ))
      add(entry, from, false);
  // Has to come last: deleted earlier, a name would return with the next library that declares it.
  for (const name of removed) merged.delete(name);
  return { merged, removed };
}

async function checkProject(scratch) {
  const android = join(scratch, 'android');
  const app = join(android, 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src/main/AndroidManifest.xml'),
  );
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');

  // Package id.
  const applicationId = gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  // No quoted applicationId in the file leaves this undefined, which is reported as "none".
  if (applicationId !== PACKAGE_ID)
    fail(
      `package id: ${applicationId ?? 'none'} in android/app/build.gradle, expected ${PACKAGE_ID}`,
    );

  // Portrait.
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!activity) fail('no MainActivity in the manifest');
  // The optional chaining lets the checks go on without a MainActivity; the orientation and the
  // scheme are then reported as well.
  const orientation = activity?.$['android:screenOrientation'];
  if (orientation !== 'portrait')
    fail(
      `orientation: MainActivity has screenOrientation="${orientation ?? ''}", expected "portrait"`,
    );

  // Deep links: the app's own scheme, and no other.
  const schemes = new Set();
  for (const filter of activity?.['intent-filter'] ?? []) {
    // Filters without the VIEW action, such as the launcher's, do not open links and are passed
    // over.
    const views = (filter.action ?? []).some(
      (a) => a.$['android:name'] === 'android.intent.action.VIEW',
    );
    if (!views) continue;
    for (const data of filter.data ?? [])
      if (data.$['android:scheme']) schemes.add(data.$['android:scheme']);
  }
  if (!schemes.has(SCHEME)) fail(`deep links: no VIEW intent filter for the scheme "${SCHEME}"`);
  for (const scheme of schemes)
    if (scheme !== SCHEME) fail(`deep links: unexpected scheme "${scheme}" on MainActivity`);

  // Notification channel of push messages.
  const channel = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  // Push messages that name no channel are shown in this default one, so the id has to agree with
  // the expected constant.
  if (channel !== NOTIFICATION_CHANNEL)
    fail(
      `notification channel: "${channel ?? ''}" in the manifest, expected "${NOTIFICATION_CHANNEL}"`,
    );
  if (
    !existsSync(join(app, 'google-services.json')) ||
    !/com\.google\.gms\.google-services/.test(gradle)
  )
    fail('push: google-services.json is not copied or its Gradle plugin not applied');

  // Cleartext: refused by default on Android 9+, enabled only by the debug source sets.
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  if (application?.$['android:usesCleartextTraffic'] === 'true')
    fail('cleartext: the main manifest allows cleartext traffic, which reaches release builds');
  // Reported for being present at all, since the content of the file it points to is not read
  // here.
  if (application?.$['android:networkSecurityConfig'])
    fail('cleartext: the main manifest sets a network security config; check it refuses cleartext');
  // Looks at the remaining source sets, such as release. Names starting with "debug" may allow
  // cleartext, and main was checked above.
  for (const variant of readdirSync(join(app, 'src'))) {
    if (/^debug/.test(variant) || variant === 'main') continue;
    const path = join(app, 'src', variant, 'AndroidManifest.xml');
    if (existsSync(path) && /usesCleartextTraffic="true"/.test(readFileSync(path, 'utf8')))
      fail(`cleartext: src/${variant}/AndroidManifest.xml allows cleartext traffic`);
  }
  if (
    /usesCleartextTraffic\s*=\s*true/.test(readFileSync(join(android, 'gradle.properties'), 'utf8'))
  )
    fail('cleartext: gradle.properties allows cleartext traffic');

  // Permissions.
  const { sourceDirs } = autolinked(scratch);
  // Pairs a readable name with a manifest path: …/node_modules/some-lib/android is shown as
  // some-lib. Folders without a main manifest declare nothing and are dropped.
  const libraries = sourceDirs
    .map((dir) => [
      dir.replace(/^.*node_modules[/\\]/, '').replace(/[/\\]android$/, ''),
      join(dir, 'src/main/AndroidManifest.xml'),
    ])
    .filter(([, path]) => existsSync(path));
  const { merged, removed } = await mergedPermissions(manifest, libraries);
  // First direction: everything merged has to be expected. With an expected limit of 32, a merged
  // 28 passes, while 33 or null fails; an expected entry without `maxSdk` has no range check.
  for (const [name, { maxSdk, from }] of merged) {
    const expected = expectedPermissions[name];
    if (!expected)
      fail(
        `permission ${name} is extra (declared by ${from.join(', ')}): block it or remove its source`,
      );
    else if (expected.maxSdk !== undefined && (maxSdk === null || maxSdk > expected.maxSdk))
      fail(
        `permission ${name} must stop at Android SDK ${expected.maxSdk} (${expected.why}); it reaches ${maxSdk ?? 'every version'}`,
      );
  }
  // The other direction: an expected permission that no manifest declares, or that the app
  // removes, is a problem too.
  for (const [name, { why }] of Object.entries(expectedPermissions))
    if (!merged.has(name)) fail(`permission ${name} is missing (${why})`);
  // Tests for the app's removal entry itself, not just for absence, so a library that starts
  // declaring the permission later is still covered.
  for (const name of blockedPermissions)
    if (!removed.has(name))
      fail(`permission ${name} is not blocked (android.blockedPermissions in app.config.ts)`);
}

/**
 * Run on the real project for its own modules; checkProject runs it again in the scratch copy to
 * find the manifests to merge.
 */
const { expo } = autolinked(root);
const own = checkOwnModules(expo);
/**
 * Declared outside the try so that the finally block can reach it.
 */
let scratch;
try {
  scratch = prebuild();
  await checkProject(scratch);
} finally {
  // Deletes the prebuilt project even when checkProject throws.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}

// Comes after the finally block because process.exit ends the process at once, and a call inside
// the try would skip the deletion.
if (problems.length > 0) {
  console.error('Android project check failed:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(
  `Android project: ${own.map((m) => `modules/${m}`).join(', ') || 'no own module'} linked with sources; prebuilt release manifest as expected.`,
);
