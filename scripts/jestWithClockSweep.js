#!/usr/bin/env node
// The Jest step of `npm test`: the suite once, with the arguments given (CI adds its --json
// report, which counts this run alone), then the clock sweep (test/setup/clockSweep.js):
// the files that read the clock, once per instant, in one more Jest run. Fails when either fails.
const { spawnSync } = require('child_process');
const path = require('path');
const { CLOCKLESS_GROUPS, FILES, INSTANTS } = require('../test/setup/clockSweep');

const root = path.resolve(__dirname, '..');
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');

function runJest(args, env = process.env) {
  const run = spawnSync(process.execPath, [jest, ...args], { cwd: root, env, stdio: 'inherit' });
  return run.status ?? 1;
}

const suite = runJest(process.argv.slice(2));

const started = Date.now();
const escaped = CLOCKLESS_GROUPS.map(group => group.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const sweep = runJest(
  [
    '--ci',
    '--reporters=summary',
    `--reporters=${path.join(__dirname, 'clockSweepReporter.js')}`,
    `--testNamePattern=^(?!(${escaped.join('|')}) )`,
    '--runTestsByPath',
    ...FILES,
  ],
  { ...process.env, QUORVI_TEST_NOW: INSTANTS.join(',') },
);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `Clock sweep: ${FILES.length} files at ${INSTANTS.length} instants, ${seconds} s: ` +
    (sweep === 0 ? 'passed' : 'FAILED'),
);

process.exit(suite || sweep);
