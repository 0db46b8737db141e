// Lets plain Node load the app's TypeScript for the benchmarks: each .ts file is compiled
// to CommonJS as it is required, and the SQL driver is bound to better-sqlite3 as in Jest.
const fs = require('fs');
const path = require('path');
const Module = require('module');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const deviceDriver = path.join(root, 'src/platform/sqlDriver.ts');
const nodeDriver = path.join(root, 'test/support/platform/betterSqliteDriver.ts');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  sourceMap: false,
};

require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithNodeDriver(request, parent, ...rest) {
  const resolved = resolveFilename.call(this, request, parent, ...rest);
  return resolved === deviceDriver ? nodeDriver : resolved;
};
