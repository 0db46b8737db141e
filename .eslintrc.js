// Native libraries are reached only through src/platform, and the HTTP client
// only through the API client, so every binding can be swapped (device, Jest, web).
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@op-engineering/op-sqlite',
  'react-native-keychain',
  'react-native-background-fetch',
  '@react-native-firebase/*',
  'react-native-blob-util',
  'react-native-share',
  '@react-native-community/geolocation',
  '@react-native-community/datetimepicker',
  'better-sqlite3',
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: NATIVE_LIBRARIES, message: 'Import the module of src/platform instead.' },
          { group: ['axios', 'axios/*'], message: 'Requests go through src/auth/ApiClient.' },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/platform/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: ['axios', 'axios/*'], message: 'Requests go through src/auth/ApiClient.' },
            ],
          },
        ],
      },
    },
    {
      files: ['src/auth/ApiClient.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: NATIVE_LIBRARIES, message: 'Import the module of src/platform instead.' },
            ],
          },
        ],
      },
    },
    {
      files: ['test/**', 'bench/**', '*.js'],
      rules: { 'no-restricted-imports': 'off' },
    },
  ],
};
