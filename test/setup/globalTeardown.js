/**
 * Removes the run's temporary folder once, after the last test file.
 */
const { removeRunTempFolder } = require('./runTempFolder');

module.exports = async () => {
  removeRunTempFolder();
};
