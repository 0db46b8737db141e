#!/usr/bin/env node
// Checks what the Android build would take from this tree, without the Android SDK:
// 1. Metro bundles the release JavaScript for Android (device bindings, not the web or Node ones);
// 2. the autolinking configuration that Gradle reads lists every native library of package.json.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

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

try {
  bundle();
} catch {
  // Metro has already printed its own message.
  process.exit(1);
}
checkAutolinking();
