// Runs every bench/*.bench.* file in name order, then prints one summary over all figures.
const fs = require('fs');
const path = require('path');

require('./register');
const { printSummary } = require('./report');

async function main() {
  const files = fs
    .readdirSync(__dirname)
    .filter(file => /\.bench\.(js|ts)$/.test(file))
    .sort();
  for (const file of files) {
    console.log(`# ${file}`);
    const bench = require(path.join(__dirname, file));
    await (bench.run ?? bench.default)();
  }
  printSummary();
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
