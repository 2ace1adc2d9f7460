// Dates in the tests are Iran time, whoever runs them; workers inherit the zone.
process.env.TZ = 'Asia/Tehran';

// The logic that runs the same everywhere (the panel's language, the simulated panel, the store,
// the send path, form rules) is tested once, in plain Node. The platform projects keep what differs
// per platform: the platform files (index.android.ts, index.ios.ts, index.web.ts) each where it
// runs, and the screens and components in Android, with the few that differ on iOS there too.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'react-native-toast-message',
  '@noble/.*',
  'fast-check',
  'pure-rand',
  'shabnam-font',
];

// Paths from the repository's root. A test runs in each project whose list names it; Android
// takes every test that neither the node list nor notAndroid names.
const TESTS = {
  // No platform and no UI: the logic layers and the tests of plain modules.
  node: [
    'src/(device|simulator|store|forms|notices|security|backup|history)/.*\\.test\\.ts',
    'src/send/__tests__/.*\\.test\\.ts',
    'modules/[^/]+/__tests__/.*\\.test\\.ts',
    'src/__tests__/(layers|appInfo)\\.test\\.ts',
    'src/platform/keystore/__tests__/bytes\\.test\\.ts',
    'src/platform/layout/__tests__/rtlRestart\\.test\\.ts',
    'src/screens/users/__tests__/reportChannelRules\\.test\\.ts',
  ],
  // Each platform file where it runs. A test named here or under ios is not run in node.
  web: [
    'src/platform/sms/__tests__/web(Transport)?\\.test\\.ts',
    'src/platform/keystore/__tests__/keyStore\\.test\\.ts',
    // The browser's history and addresses, and the storage event of another tab.
    'src/navigation/__tests__/(browserHistory|linking)\\.test\\.ts',
    'src/store/__tests__/recovery\\.test\\.ts',
  ],
  ios: [
    'src/platform/sms/__tests__/ios\\.test\\.ts',
    'src/platform/keystore/__tests__/keyStore\\.test\\.ts',
    // What iOS draws differently (fonts and weights), and the root over the iOS platform files.
    'src/components/kit/__tests__/(Input|Text)\\.test\\.tsx',
    'src/__tests__/App\\.test\\.tsx',
  ],
  // Web-only and iOS-only platform files are not tested on Android.
  notAndroid: [
    'src/platform/sms/__tests__/(ios|web|webTransport)\\.test\\.ts',
    'src/navigation/__tests__/(browserHistory|linking)\\.test\\.ts',
  ],
};

const anchored = (patterns) => patterns.map((p) => `<rootDir>/${p}$`);
const regexes = (patterns) => patterns.map((p) => `/${p}$`);

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'];

const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const platform = ({ watchPlugins, testMatch, ...preset }, name, tests) => ({
  ...preset,
  displayName: name,
  moduleNameMapper: { ...preset.moduleNameMapper, ...alias },
  transformIgnorePatterns,
  setupFiles: [...(preset.setupFiles || []), '<rootDir>/jest.setup.js'],
  ...(tests
    ? { testRegex: regexes(tests), testPathIgnorePatterns: ignored }
    : {
        testMatch: ['**/?(*.)test.ts?(x)'],
        testPathIgnorePatterns: [...ignored, ...anchored([...TESTS.node, ...TESTS.notAndroid])],
      }),
});

// Plain Node with the web build's platform files, which are plain JavaScript: the send path loads
// the layout module (react-native-web's) and the store its key store, though the tests replace
// both the SMS and the keys.
const web = getWebPreset();
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  haste: web.haste,
  moduleFileExtensions: web.moduleFileExtensions,
  moduleNameMapper: {
    ...alias,
    '^react-native$': 'react-native-web',
  },
  transform: web.transform,
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/src/testing/node.setup.ts'],
  testRegex: regexes(TESTS.node),
  testPathIgnorePatterns: [...ignored, ...anchored([...TESTS.web, ...TESTS.ios])],
};

module.exports = {
  // Screen tests render whole pages; on a shared, loaded machine a few seconds are not enough.
  testTimeout: 30000,
  projects: [
    node,
    platform(getIOSPreset(), 'ios', TESTS.ios),
    platform(getAndroidPreset(), 'android'),
    platform(web, 'web', TESTS.web),
  ],
};
