// Lets plain Node load the app's TypeScript for the benchmarks: each .ts file is compiled
// to CommonJS as it is required, and the SQL driver is bound to better-sqlite3 as in Jest.
const path = require('path');
const Module = require('module');

require('../demo/registerTypeScript');

const root = path.resolve(__dirname, '..');
const deviceDriver = path.join(root, 'src/platform/sqlDriver.ts');
const nodeDriver = path.join(root, 'test/support/platform/betterSqliteDriver.ts');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithNodeDriver(request, parent, ...rest) {
  const resolved = resolveFilename.call(this, request, parent, ...rest);
  return resolved === deviceDriver ? nodeDriver : resolved;
};
