#!/usr/bin/env node
// The Jest step of `npm test`: the suite once, with the arguments given (CI adds its --json
// report, which counts this run alone), then the clock sweep (test/setup/clockSweep.js): the
// files that read the clock, once per instant, in one Jest run per instant side by side.
// Fails when either fails.
const { spawn, spawnSync } = require('child_process');
const os = require('os');
const path = require('path');
const { CLOCKLESS_GROUPS, FILES, INSTANTS } = require('../test/setup/clockSweep');

const root = path.resolve(__dirname, '..');
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');

const escaped = CLOCKLESS_GROUPS.map(group => group.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const workersEach = Math.max(1, Math.ceil(os.availableParallelism() / INSTANTS.length));
const SWEEP_ARGS = [
  '--ci',
  '--selectProjects',
  'unit',
  `--maxWorkers=${workersEach}`,
  `--testNamePattern=^(?!(${escaped.join('|')}) )`,
  '--runTestsByPath',
  ...FILES,
];

/** Runs the sweep's files at one instant; resolves to its exit status and output. */
function atInstant(instant) {
  return new Promise(resolve => {
    const run = spawn(process.execPath, [jest, ...SWEEP_ARGS], {
      cwd: root,
      env: { ...process.env, QUORVI_TEST_NOW: instant },
    });
    let output = '';
    run.stdout.on('data', chunk => (output += chunk));
    run.stderr.on('data', chunk => (output += chunk));
    run.on('close', status => resolve({ instant, status: status ?? 1, output }));
  });
}

async function clockSweep() {
  const started = Date.now();
  const runs = await Promise.all(INSTANTS.map(atInstant));
  const failed = runs.filter(run => run.status !== 0);
  for (const run of failed) {
    process.stderr.write(`\nClock sweep at ${run.instant}:\n${run.output}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const outcome =
    failed.length === 0 ? 'passed' : `FAILED at ${failed.map(run => run.instant).join(', ')}`;
  console.log(
    `Clock sweep: ${FILES.length} files at ${INSTANTS.length} instants, ${seconds} s: ${outcome}`,
  );
  return failed.length === 0 ? 0 : 1;
}

const suite =
  spawnSync(process.execPath, [jest, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  }).status ?? 1;
clockSweep().then(sweep => process.exit(suite || sweep));
