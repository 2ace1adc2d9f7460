// Dates in the tests are Iran time, whoever runs them; workers inherit the zone.
process.env.TZ = 'Asia/Tehran';

// One Jest project per platform, so platform files (index.android.ts, index.ios.ts, index.web.ts)
// are each tested where they run.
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

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
};

const project = ({ watchPlugins, ...preset }, name) => ({
  ...preset,
  ...shared,
  displayName: name,
  setupFiles: [...(preset.setupFiles || []), ...shared.setupFiles],
});

module.exports = {
  projects: [
    project(getIOSPreset(), 'ios'),
    project(getAndroidPreset(), 'android'),
    // Screen tests (.test.tsx) render native components; the browser suite covers the web build.
    {
      ...project(getWebPreset(), 'web'),
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.test\\.tsx$'],
    },
  ],
};
