// Which folders and libraries a file may import is checked by dependency-cruiser
// (.dependency-cruiser.js), run by `npm test`.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/', 'dist/'],
};
