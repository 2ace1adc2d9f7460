// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'artifacts/*', 'coverage/*'],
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
