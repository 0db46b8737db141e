// The app's layers, from the ground up. A folder may import its own layer's files and the
// layers below it, never one above; folders that share a layer do not import each other.
const LAYERS = [
  ['platform'],
  ['api', 'navigation', 'assets'],
  ['offline'],
  ['auth'],
  ['i18n'],
  ['ui'],
  ['selling', 'stock', 'account'],
  ['app'],
];

// Reached only through src/platform (the device, Jest and web bindings differ).
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@op-engineering/op-sqlite',
  'react-native-keychain',
  'react-native-background-fetch',
  '@react-native-firebase/[^/]+',
  'react-native-blob-util',
  'react-native-share',
  '@react-native-community/geolocation',
  '@react-native-community/datetimepicker',
  'react-native-svg',
  'better-sqlite3',
  'sql\\.js',
];

/**
 * The caret and the closing slash tie the match to a whole folder name: 'ui' becomes `^src/ui/`,
 * which does not catch a folder such as src/uikit/.
 */
const folder = name => `^src/${name}/`;

/**
 * Derives the folder rules from positions in LAYERS, so moving a name there changes what it may
 * import with no edit here. For 'api', at level 1, the upward rule forbids offline, auth, i18n,
 * ui, selling, stock, account and app, and the sibling rule forbids navigation and assets.
 */
function layerRules() {
  const rules = [];
  LAYERS.forEach((layer, level) => {
    const above = LAYERS.slice(level + 1).flat();
    for (const name of layer) {
      const siblings = layer.filter(other => other !== name);
      // 'app' is in the top layer and has nothing above it. An empty list would give the pattern
      // `^src/()/`, a rule that names no folder.
      if (above.length > 0) {
        rules.push({
          name: `layer-${name}-imports-upward`,
          comment: `src/${name} may not import ${above.map(other => `src/${other}`).join(', ')}`,
          severity: 'error',
          from: { path: folder(name) },
          to: { path: `^src/(${above.join('|')})/` },
        });
      }
      // A layer of one folder, such as 'platform', has no siblings and gets no rule here.
      if (siblings.length > 0) {
        rules.push({
          name: `layer-${name}-imports-sibling`,
          comment: `src/${name} may not import ${siblings.map(other => `src/${other}`).join(', ')}`,
          severity: 'error',
          from: { path: folder(name) },
          to: { path: `^src/(${siblings.join('|')})/` },
        });
      }
    }
  });
  return rules;
}

// The layer rules cover only folders named in LAYERS, so a new folder under src needs an entry
// there before its direction is checked; the other rules match on paths and apply to it at once.
// NATIVE_LIBRARIES entries are joined into a regular expression, so special characters in a name
// must be escaped, as in 'sql\\.js'. With tsPreCompilationDeps, imports used only for types count
// as well.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Two files (or a ring of them) import each other.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules(),
    {
      name: 'native-library-outside-platform',
      comment: 'Native libraries are reached through a module of src/platform.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `^node_modules/(${NATIVE_LIBRARIES.join('|')})/` },
    },
    {
      name: 'http-client-outside-api-client',
      comment: 'Requests go through src/api/ApiClient.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/api/ApiClient\\.ts$'] },
      to: { path: '^node_modules/axios/' },
    },
    {
      name: 'app-imports-tests',
      comment: 'The app never imports test, benchmark, browser-test or demo-service code.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(test|bench|e2e|demo)/' },
    },
    {
      name: 'unresolvable-import',
      comment: 'An import that resolves to no file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
