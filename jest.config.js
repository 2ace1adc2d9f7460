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

// Which project runs a test follows from its name alone. A `.test.ts` (plain TypeScript: nothing is
// rendered) runs in plain Node; a `.test.tsx` renders, and runs in Android. A test of platform files
// names the platforms it runs on before `.test` (`index.web.test.ts`,
// `keyStore.android.ios.web.test.ts`) and runs there instead of in Node; a render named `.ios`
// (`Text.ios.test.tsx`) runs in iOS too, for what iOS draws differently.
const PLATFORMS = ['web', 'ios', 'android'];
const SUFFIX = `(${PLATFORMS.join('|')})`;
const named = (platform) => `.*\\.(${SUFFIX}\\.)*${platform}\\.(${SUFFIX}\\.)*test\\.tsx?`;
const PLATFORM_NAMED = `.*\\.${SUFFIX}\\.test\\.ts`;
const PLAIN = '.*\\.test\\.ts';
const RENDERS = '.*\\.test\\.tsx';

const regexes = (patterns) => patterns.map((p) => `/${p}$`);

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
  testPathIgnorePatterns: [...ignored, ...regexes([PLATFORM_NAMED])],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};

module.exports = {
  // Screen tests render whole pages; on a shared, loaded machine a few seconds are not enough.
  testTimeout: 30000,
  projects: [
    node,
    platform(getIOSPreset(), 'ios', [named('ios')]),
    platform(getAndroidPreset(), 'android', [RENDERS, named('android')]),
    platform(web, 'web', [named('web')]),
  ],
};
