const { makeRunTempFolder } = require('./runTempFolder');

// Every test runs in a UTC+3 zone (East Africa, no daylight saving), so code that
// mixes local days and UTC times fails here as it would on a shop's phone.
module.exports = async () => {
  process.env.TZ = 'Africa/Nairobi';
  makeRunTempFolder();
};
