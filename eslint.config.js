// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// What each layer may not import. The device layer is the panel's language and nothing else; the
// simulated panel stands on the panel's side and never sees the app's state.
const APP_LAYERS = ['@/store', '@/notices', '@/components', '@/screens', '@/navigation', '@/send'];
const UI_LAYERS = ['@/theme', '@/forms', '@/testing'];
const layerRule = (groups, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: groups.flatMap((g) => [g, `${g}/**`]), message }] },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'artifacts/*',
      'coverage/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: ['src/device/**/*.ts'],
    ignores: ['src/device/**/__tests__/**'],
    rules: layerRule(
      [
        'react',
        'react-native',
        'react-*',
        'expo',
        'expo-*',
        '@expo/*',
        'redux*',
        '@reduxjs/*',
        'yup',
        '@/platform',
        '@/simulator',
        '@/texts',
        ...APP_LAYERS,
        ...UI_LAYERS,
        '../*',
      ],
      'src/device is the panel language only: no React, store, notices, platform, UI or wording here',
    ),
  },
  {
    files: ['src/simulator/**/*.ts'],
    ignores: ['src/simulator/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', ...APP_LAYERS, ...UI_LAYERS],
      'the simulated panel speaks SMS only and never reaches into the app',
    ),
  },
  {
    files: ['src/security/**/*.ts'],
    ignores: ['src/security/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', ...APP_LAYERS, ...UI_LAYERS],
      'src/security is logic only: the screens and the store call it, never the other way',
    ),
  },
  {
    // The kit draws and reports through callbacks: what a page does with the store, the send path,
    // the stack or the panel's tables is the page's. Page-level blocks that need them live in src/screens/shared.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['src/components/**/__tests__/**'],
    rules: layerRule(
      ['@/store', '@/send', '@/screens', '@/navigation', '@/simulator', '@/device'],
      'src/components is the UI kit: no store, send path, navigation, screen or panel language here',
    ),
  },
  {
    // Shared by every screen, so it takes nothing from any one of them.
    files: ['src/screens/shared/**/*.ts', 'src/screens/shared/**/*.tsx'],
    ignores: ['src/screens/shared/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '!@/screens/shared', '@/screens/*/**', '!@/screens/shared/**'],
              message: 'src/screens/shared serves every screen: it imports none of their folders',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/history/**/*.ts'],
    ignores: ['src/history/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', 'expo', 'expo-*', ...APP_LAYERS, ...UI_LAYERS],
      'src/history is logic only: the send path writes it and the screens read it through the store',
    ),
  },
  {
    files: ['src/watch/**/*.ts'],
    ignores: ['src/watch/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', 'expo', 'expo-*', '@/platform', ...APP_LAYERS, ...UI_LAYERS],
      'src/watch is the watch’s decisions only: the runner in src/reminders does the rest',
    ),
  },
  {
    files: ['src/wayIn/**/*.ts'],
    ignores: ['src/wayIn/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', 'expo', 'expo-*', '@/platform', ...APP_LAYERS, ...UI_LAYERS],
      'src/wayIn is logic only: the policy of the ways in, read by the host and the platform files',
    ),
  },
  {
    files: ['src/arming/**/*.ts'],
    ignores: ['src/arming/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', 'expo', 'expo-*', ...APP_LAYERS, ...UI_LAYERS],
      'src/arming is logic only: the send path and the pages word and show what it decides',
    ),
  },
  {
    files: ['src/backup/**/*.ts'],
    ignores: ['src/backup/**/__tests__/**'],
    rules: layerRule(
      ['react', 'react-native', 'expo', 'expo-*', ...APP_LAYERS, '@/theme', '@/testing'],
      'src/backup is logic only: the screens read and write files and call the store',
    ),
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__tests__/**/*.ts',
      '**/__tests__/**/*.tsx',
      'e2e/**/*.ts',
      'src/testing/**/*.tsx',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
