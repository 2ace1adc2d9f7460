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

// Which project runs a test follows from the file, not from a list of names. A `.test.ts` (plain
// TypeScript: nothing is rendered) runs in plain Node; a `.test.tsx` renders, and runs in Android.
// The only names are the tests of platform files, which run where their platform does (paths from
// the repository's root); iOS also takes the few renders that differ there.
const PLATFORM_TESTS = {
  web: [
    'src/platform/sms/__tests__/web(Transport)?\\.test\\.ts',
    'src/platform/keystore/__tests__/keyStore\\.test\\.ts',
    // The browser's history and addresses, and the storage event of another tab.
    'src/navigation/__tests__/(browserHistory|linking)\\.test\\.ts',
    'src/store/__tests__/recovery\\.test\\.ts',
    // The splash the page draws before the app has come.
    'src/platform/splash/__tests__/webSplash\\.test\\.ts',
  ],
  ios: [
    'src/platform/sms/__tests__/ios\\.test\\.ts',
    'src/platform/keystore/__tests__/keyStore\\.test\\.ts',
    // What iOS draws differently (fonts and weights), and the root over the iOS platform files.
    'src/components/kit/__tests__/(Input|Text)\\.test\\.tsx',
    'src/__tests__/App\\.test\\.tsx',
  ],
  android: [
    'src/platform/sms/__tests__/android\\.test\\.ts',
    'src/platform/alerts/__tests__/android\\.test\\.ts',
    // The quick actions and addresses of a phone (the same file serves iOS).
    'src/platform/wayIn/__tests__/phone\\.test\\.ts',
    'src/platform/keystore/__tests__/(keyStore|newPhone)\\.test\\.ts',
    'src/platform/files/__tests__/native\\.test\\.ts',
    'src/platform/crypto/__tests__/native\\.test\\.ts',
    'src/platform/notifications/__tests__/native\\.test\\.ts',
  ],
};
const PLAIN = '.*\\.test\\.ts';
const RENDERS = '.*\\.test\\.tsx';

const anchored = (patterns) => patterns.map((p) => `<rootDir>/${p}$`);
const regexes = (patterns) => patterns.map((p) => `/${p}$`);
const platformTests = Object.values(PLATFORM_TESTS).flat();

// .stryker-tmp: the mutation run's sandboxes, copies of the whole tree.
const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist/',
  '<rootDir>/bench/',
  '<rootDir>/.stryker-tmp/',
];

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
  testRegex: regexes(tests),
  testPathIgnorePatterns: ignored,
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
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
    // Node here runs no dynamic import(): the key derivation takes scrypt at once, as on a phone.
    '^\\./scrypt$': '<rootDir>/src/platform/crypto/scrypt.ts',
  },
  transform: web.transform,
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/src/testing/node.setup.ts'],
  testRegex: regexes([PLAIN]),
  testPathIgnorePatterns: [...ignored, ...anchored(platformTests)],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};

module.exports = {
  // Screen tests render whole pages; on a shared, loaded machine a few seconds are not enough.
  testTimeout: 30000,
  projects: [
    node,
    platform(getIOSPreset(), 'ios', PLATFORM_TESTS.ios),
    platform(getAndroidPreset(), 'android', [RENDERS, ...PLATFORM_TESTS.android]),
    platform(web, 'web', PLATFORM_TESTS.web),
  ],
};
