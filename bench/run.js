// Runs every bench/*.bench.* file in name order, then the render benches
// (bench/render/*.render-bench.tsx, under Jest), then prints one summary over all figures.
// `npm run bench -- dashboard sync` runs only the files whose name holds one of the words.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

require('./register');
const wanted = process.argv.slice(2).map(word => word.toLowerCase());
const isWanted = file =>
  wanted.length === 0 || wanted.some(word => file.toLowerCase().includes(word));

const { printSummary, recordRender } = require('./report');

async function runNodeBenches() {
  const files = fs
    .readdirSync(__dirname)
    .filter(file => /\.bench\.(js|ts)$/.test(file) && isWanted(file))
    .sort();
  for (const file of files) {
    console.log(`# ${file}`);
    const bench = require(path.join(__dirname, file));
    await (bench.run ?? bench.default)();
  }
}

// Render benches need React Native's Jest environment, so they run in a Jest child process
// and hand their figures back through a file (bench/render/renderFigures.ts).
function runRenderBenches() {
  const renderFolder = path.join(__dirname, 'render');
  const files = fs
    .readdirSync(renderFolder)
    .filter(file => file.endsWith('.render-bench.tsx') && isWanted(file));
  if (files.length === 0) {
    return;
  }
  console.log(`# render benches (${files.sort().join(', ')})`);
  const output = path.join(os.tmpdir(), `quorvi-brelo-render-bench-${process.pid}.jsonl`);
  fs.rmSync(output, { force: true });
  const jest = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(renderFolder, 'jest.config.js'),
      '--runInBand',
      '--silent',
      ...files.map(file => path.join(renderFolder, file)),
    ],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, RENDER_BENCH_OUTPUT: output },
      encoding: 'utf8',
    },
  );
  if (jest.status !== 0) {
    process.stdout.write(jest.stdout);
    process.stderr.write(jest.stderr);
    throw new Error(`The render benches failed (Jest exit code ${jest.status})`);
  }
  const lines = fs.existsSync(output) ? fs.readFileSync(output, 'utf8').split('\n') : [];
  fs.rmSync(output, { force: true });
  lines.filter(Boolean).forEach(line => recordRender(JSON.parse(line)));
}

async function main() {
  await runNodeBenches();
  runRenderBenches();
  printSummary();
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
