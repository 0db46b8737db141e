// The test workers write their temporary files (databases, downloads, browser profiles)
// into one folder of the run, under the system's temporary folder, and the run removes it
// at its end: a test that stops half-way or a worker that is ended leaves nothing behind.
// Shared by the global set-up and tear-down of both Jest projects; the first call of
// each does the work.
const fs = require('fs');
const os = require('os');
const path = require('path');

const RUN_FOLDER = 'QUORVI_TEST_RUN_TMPDIR';
const OUTER_TMPDIR = 'QUORVI_TEST_OUTER_TMPDIR';

/** Makes the run's folder and points TMPDIR (read by `os.tmpdir()` in every worker) at it. */
function makeRunTempFolder() {
  if (process.env[RUN_FOLDER]) {
    return;
  }
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-test-run-'));
  process.env[OUTER_TMPDIR] = process.env.TMPDIR ?? '';
  process.env[RUN_FOLDER] = folder;
  process.env.TMPDIR = folder;
}

function removeRunTempFolder() {
  const folder = process.env[RUN_FOLDER];
  if (!folder) {
    return;
  }
  fs.rmSync(folder, { recursive: true, force: true });
  if (process.env[OUTER_TMPDIR]) {
    process.env.TMPDIR = process.env[OUTER_TMPDIR];
  } else {
    delete process.env.TMPDIR;
  }
  delete process.env[RUN_FOLDER];
  delete process.env[OUTER_TMPDIR];
}

module.exports = { makeRunTempFolder, removeRunTempFolder };
