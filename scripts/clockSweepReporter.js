// Jest reporter of the clock sweep: names the instant of each file that failed, which the
// summary reporter's list of failures leaves out.
const path = require('path');

const root = path.resolve(__dirname, '..');

class ClockSweepReporter {
  onTestResult(test, result) {
    if (result.numFailingTests > 0 || result.testExecError) {
      const instant = test.context.config.displayName?.name.replace(/^unit /, '');
      const file = path.relative(root, result.testFilePath);
      process.stderr.write(`Clock sweep: ${file} failed at ${instant}\n`);
    }
  }
}

module.exports = ClockSweepReporter;
