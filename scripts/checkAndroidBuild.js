#!/usr/bin/env node
// Checks what the Android build would take from this tree, without the Android SDK:
// 1. Metro bundles the release JavaScript for Android (device bindings, not the web or Node ones);
// 2. the autolinking configuration that Gradle reads lists every native library of package.json;
// 3. the app's manifest declares the permissions the app needs and removes the ones libraries
//    merge in that it never uses, keeps its data out of backups and device transfers, and
//    MainActivity installs react-native-screens' fragment factory;
// 4. the version comes from package.json and makes a version code no other version has, a
//    release is never signed with the debug key, and only the tasks that package, bundle, sign
//    or install the release need its keystore.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { releaseGuardFailures, versionFailures } = require('./androidReleaseRules');

const root = path.resolve(__dirname, '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

function metroCache() {
  const folder = path.join(root, 'node_modules', '.cache', 'metro');
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}

function bundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  try {
    execFileSync(
      cli,
      [
        'bundle',
        '--platform', 'android',
        '--dev', 'false',
        '--entry-file', 'index.js',
        '--bundle-output', path.join(out, 'index.android.bundle'),
        '--assets-dest', path.join(out, 'res'),
      ],
      // Metro keeps its cache and file map in the temporary folder: here in the project's
      // cache folder instead, so the check leaves nothing in the system's one.
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, TMPDIR: metroCache() } },
    );
    const size = fs.statSync(path.join(out, 'index.android.bundle')).size;
    console.log(`Android bundle: ${(size / 1e6).toFixed(2)} MB`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** Dependencies that ship Android code of their own (an `android/` folder). */
function nativeLibraries() {
  const { dependencies = {} } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter(
    name => name !== 'react-native' && fs.existsSync(path.join(root, 'node_modules', name, 'android')),
  );
}

function checkAutolinking() {
  const config = JSON.parse(execFileSync(cli, ['config'], { cwd: root, encoding: 'utf8' }));
  const linked = config.dependencies ?? {};
  const missing = nativeLibraries().filter(name => !linked[name]?.platforms?.android);
  if (missing.length > 0) {
    console.error(`Not autolinked for Android: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(`Autolinking for Android: ${Object.keys(linked).length} native libraries`);
}

const ANDROID_APP = path.join(root, 'android', 'app');
const MANIFEST = path.join(ANDROID_APP, 'src', 'main', 'AndroidManifest.xml');
const MAIN_ACTIVITY = path.join(
  ANDROID_APP, 'src', 'main', 'java', 'com', 'quorvibrelomobile', 'MainActivity.kt',
);

/** What the app itself asks for. */
const DECLARED_PERMISSIONS = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
];

/** What libraries merge in and the app never uses, with where each comes from. */
const REMOVED_PERMISSIONS = {
  READ_EXTERNAL_STORAGE: 'react-native-blob-util',
  WRITE_EXTERNAL_STORAGE: 'react-native-blob-util',
  DOWNLOAD_WITHOUT_NOTIFICATION: 'react-native-blob-util',
  // From react-native-background-fetch's Maven library (tsbackgroundfetch), not in node_modules.
  SCHEDULE_EXACT_ALARM: 'react-native-background-fetch',
  GET_TASKS: 'react-native-background-fetch',
};

/** What libraries merge in and the app lets through (normal permissions, no prompt). */
const MERGED_PERMISSIONS = [
  'INTERNET',
  'WAKE_LOCK',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
];

const SHORT_NAME = /^android\.permission\./;

const failures = [];
const fail = message => failures.push(message);

/** The `uses-permission` elements of a manifest: short name and whether it is removed. */
function permissionsOf(manifestText) {
  return [...manifestText.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => ({
    name: (attributes.match(/android:name="([^"]+)"/) ?? [])[1]?.replace(SHORT_NAME, ''),
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The permissions each native library's own manifest in node_modules declares. */
function libraryPermissions() {
  const byLibrary = {};
  for (const name of nativeLibraries()) {
    const manifest = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      const declared = permissionsOf(fs.readFileSync(manifest, 'utf8')).map(p => p.name);
      if (declared.length > 0) {
        byLibrary[name] = declared;
      }
    }
  }
  return byLibrary;
}

function checkManifest() {
  const manifest = fs.readFileSync(MANIFEST, 'utf8');
  const permissions = permissionsOf(manifest);
  const declared = permissions.filter(p => !p.removed).map(p => p.name);
  const removed = permissions.filter(p => p.removed).map(p => p.name);

  DECLARED_PERMISSIONS.filter(name => !declared.includes(name)).forEach(name =>
    fail(`AndroidManifest.xml does not declare ${name}`),
  );
  declared
    .filter(name => !DECLARED_PERMISSIONS.includes(name))
    .forEach(name => fail(`AndroidManifest.xml declares ${name}, which the app does not use`));
  Object.entries(REMOVED_PERMISSIONS)
    .filter(([name]) => !removed.includes(name) || declared.includes(name))
    .forEach(([name, library]) =>
      fail(`AndroidManifest.xml keeps ${name} (from ${library}): remove it with tools:node="remove"`),
    );

  const byLibrary = libraryPermissions();
  for (const [library, names] of Object.entries(byLibrary)) {
    names
      .filter(name => !MERGED_PERMISSIONS.includes(name) && !removed.includes(name))
      .forEach(name =>
        fail(`${library} merges ${name} into the app: let it through in checkAndroidBuild.js or remove it in AndroidManifest.xml`),
      );
  }

  const application = (manifest.match(/<application\b[^>]*>/) ?? [''])[0];
  for (const [attribute, value] of [
    ['android:allowBackup', 'false'],
    ['android:fullBackupContent', '@xml/backup_rules'],
    ['android:dataExtractionRules', '@xml/data_extraction_rules'],
  ]) {
    if (!application.includes(`${attribute}="${value}"`)) {
      fail(`AndroidManifest.xml: <application> lacks ${attribute}="${value}"`);
    }
  }
  checkBackupRules();

  const merged = [...new Set(Object.values(byLibrary).flat())].filter(name => !removed.includes(name));
  console.log(`Android permissions declared: ${declared.join(', ')}`);
  console.log(`Android permissions merged from libraries: ${merged.join(', ')}`);
  console.log(`Android permissions removed: ${removed.join(', ')}`);
}

const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Every data domain excluded from each section of the backup rules. */
function checkBackupRules() {
  const rules = [
    ['backup_rules.xml', ['full-backup-content']],
    ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ];
  for (const [file, sections] of rules) {
    const rulesPath = path.join(ANDROID_APP, 'src', 'main', 'res', 'xml', file);
    const text = fs.existsSync(rulesPath) ? fs.readFileSync(rulesPath, 'utf8') : '';
    for (const section of sections) {
      const body = (text.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`)) ?? [])[1] ?? '';
      const missing = DATA_DOMAINS.filter(
        domain => !new RegExp(`<exclude domain="${domain}"\\s*/>`).test(body),
      );
      if (missing.length > 0 || /<include\b/.test(body)) {
        fail(`res/xml/${file}: <${section}> must exclude every domain (${DATA_DOMAINS.join(', ')}) and include none`);
      }
    }
  }
}

function checkMainActivity() {
  const source = fs.readFileSync(MAIN_ACTIVITY, 'utf8');
  const onCreate = (source.match(/override fun onCreate\([^)]*\)\s*\{([^}]*)\}/) ?? [])[1] ?? '';
  const factory = onCreate.indexOf('supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()');
  const superCall = onCreate.indexOf('super.onCreate(');
  if (factory < 0 || superCall < 0 || factory > superCall) {
    fail('MainActivity.kt: onCreate must set supportFragmentManager.fragmentFactory = RNScreensFragmentFactory() before super.onCreate');
  }
}

function checkVersionAndSigning() {
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const buildInfo = fs.readFileSync(path.join(root, 'src', 'api', 'buildInfo.ts'), 'utf8');
  const shown = (buildInfo.match(/export const version = '([^']*)'/) ?? [])[1];
  if (shown !== version) {
    fail(`src/api/buildInfo.ts: version ${shown} differs from package.json's ${version}`);
  }
  const gradle = fs.readFileSync(path.join(ANDROID_APP, 'build.gradle'), 'utf8');
  if (!/versionName appVersion\b/.test(gradle) || !/versionCode appVersionCode\b/.test(gradle)) {
    fail("android/app/build.gradle: versionName and versionCode must come from package.json's version");
  }
  const release = (gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/) ?? [])[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(release)) {
    fail('android/app/build.gradle: the release build type must be signed with signingConfigs.release');
  }
  versionFailures(version).forEach(fail);
  releaseGuardFailures(gradle).forEach(fail);
  console.log(`Android version: ${version}`);
}

// The file checks first: they take no time, the bundle takes a while.
checkManifest();
checkMainActivity();
checkVersionAndSigning();
if (failures.length > 0) {
  failures.forEach(message => console.error(message));
  process.exit(1);
}
try {
  bundle();
} catch {
  // Metro has already printed its own message.
  process.exit(1);
}
checkAutolinking();
