// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * A flat config array, nested as it is: defineConfig flattens it. It comes first in the list
 * below, so the project's own entries win wherever both set the same rule.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Runs Prettier as a lint rule and switches off the stylistic rules that would argue with it. It
 * has to follow expoConfig, since those switches only reach rules set by earlier entries.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// The app's folders and top-level modules under src, each imported as `@/name`.
const APP = [
  'log',
  'texts',
  'formatJalali',
  'appInfo',
  'theme',
  'assets',
  'device',
  'watch',
  'forms',
  'platform',
  'simulator',
  'security',
  'wayIn',
  'history',
  'arming',
  'backup',
  'notices',
  'store',
  'send',
  'components',
  'navigation',
  'inbox',
  'reminders',
  'screens',
  'deferred',
  'testing',
];
const REACT = ['react', 'react-native', 'react-*', '@react-native/*'];
const EXPO = ['expo', 'expo-*', '@expo/*'];

// The layers, lowest first: what each may import of the app (`may`; every other folder of APP is
// refused, and `@/testing` always is) and which packages it may not (`refuse`). A nested folder
// (`screens/shared`) keeps its parent's refusals and adds its own. `exempt`: an import still
// allowed, with the reason, until the code that needs it moves. `group`: patterns taken as written.
const LAYERS = [
  { layer: 'log', may: [], why: 'the log is the bottom of the app: it imports none of it' },
  { layer: 'theme', may: [], why: 'the palette imports nothing of the app' },
  {
    layer: 'device',
    may: ['log'],
    refuse: [...REACT, ...EXPO, 'redux*', '@reduxjs/*', 'yup'],
    why: 'src/device is the panel language only: no React, store, notices, platform, UI or wording here',
  },
  {
    layer: 'texts',
    may: ['device'],
    why: 'the shared words are keyed by the panel’s codes and take nothing else of the app',
  },
  {
    layer: 'formatJalali',
    may: ['device', 'texts'],
    why: 'an instant as the app writes it: the shared words and the panel’s fallback instant only',
  },
  {
    layer: 'forms',
    may: ['device', 'watch', 'texts'],
    why: 'the input rules stand under the pages, the backup and the kit, and import none of them',
  },
  {
    layer: 'platform',
    may: ['log', 'simulator', 'wayIn'],
    why: 'src/platform wraps the phone’s services: the app calls it, it calls none of the app',
  },
  {
    layer: 'simulator',
    may: ['log', 'device', 'platform'],
    refuse: ['react', 'react-native'],
    why: 'the simulated panel speaks SMS only and never reaches into the app',
  },
  {
    layer: 'security',
    may: ['log', 'platform'],
    refuse: ['react', 'react-native'],
    why: 'src/security is logic only: the screens and the store call it, never the other way',
  },
  {
    layer: 'watch',
    may: ['log', 'device'],
    refuse: [...REACT, ...EXPO],
    why: 'src/watch is the watch’s decisions only: the runner in src/reminders does the rest',
  },
  {
    layer: 'wayIn',
    may: ['log', 'device'],
    refuse: [...REACT, ...EXPO],
    why: 'src/wayIn is logic only: the policy of the ways in, read by the host and the platform files',
  },
  {
    layer: 'history',
    may: ['log', 'texts', 'device', 'platform', 'wayIn'],
    refuse: [...REACT, ...EXPO],
    why: 'src/history is logic only: the send path writes it and the screens read it through the store',
  },
  {
    layer: 'arming',
    may: ['log', 'device', 'watch'],
    refuse: [...REACT, ...EXPO],
    why: 'src/arming is logic only: the send path and the pages word and show what it decides',
  },
  {
    layer: 'backup',
    may: ['log', 'texts', 'device', 'watch', 'forms', 'platform', 'security', 'history'],
    refuse: [...REACT, ...EXPO],
    why: 'src/backup is logic only: the screens read and write files and call the store',
  },
  {
    layer: 'store',
    may: ['log', 'texts', 'device', 'watch', 'forms', 'platform', 'security', 'history'],
    refuse: ['react', 'react-native'],
    why: 'src/store holds the state and its saving: what is shown or said of it is its callers’',
  },
  {
    layer: 'notices',
    may: ['log'],
    why: 'the notices are raised from anywhere, so they import none of the app',
  },
  {
    layer: 'components',
    may: ['log', 'texts', 'theme', 'assets', 'forms', 'platform', 'notices'],
    why: 'src/components is the UI kit: no store, send path, navigation, screen or panel language here',
  },
  {
    layer: 'send',
    may: [
      'log',
      'texts',
      'formatJalali',
      'theme',
      'device',
      'forms',
      'platform',
      'wayIn',
      'history',
      'arming',
      'notices',
      'security',
      'store',
      'components',
    ],
    why: 'src/send is the one send path: the pages call it, it opens none of them (the root hands it a callback)',
  },
  {
    layer: 'inbox',
    may: ['log', 'device', 'platform', 'history', 'notices', 'store', 'send', 'navigation'],
    why: 'src/inbox hears the panels’ own messages for the root: the pages read it, it draws nothing',
  },
  {
    layer: 'reminders',
    may: ['log', 'texts', 'device', 'watch', 'platform', 'notices', 'store', 'navigation'],
    why: 'src/reminders runs the watch: home shows its lines, and it sends nothing itself',
  },
  {
    layer: 'screens',
    may: APP.filter((l) => l !== 'simulator'),
    why: 'the pages reach the simulated panel only through the platform',
  },
  {
    // Shared by every screen, so it takes nothing from any one of them.
    layer: 'screens/shared',
    group: ['@/screens/*', '!@/screens/shared', '@/screens/*/**', '!@/screens/shared/**'],
    why: 'src/screens/shared serves every screen: it imports none of their folders',
  },
];

// Every file under src climbs out of its own folder through the alias, so that a moved file keeps
// its layer's rule; outside src only the native module and the app's manifests, which have none.
const OUTSIDE_SRC = '(modules/direct-sms|app\\.json|package\\.json)$';
const climbing = (depth, why) => ({
  regex: `^(?!(\\.\\./)+${OUTSIDE_SRC})(\\.\\./){${depth}}`,
  message: why,
});
const APP_CLIMB = climbing(1, 'climb out of a folder through `@/…`, never `../`');
// A test sits in its module's `__tests__` and imports that module by `../`; no further.
const TEST_CLIMB = climbing(2, 'a test imports its own module by `../`, anything else by `@/…`');
const NO_TESTING = {
  group: ['@/testing', '@/testing/**'],
  message: 'test set-up is for the tests only',
};

const groupOf = (names) => names.flatMap((n) => [n, `${n}/**`]);
const parentsOf = (layer) =>
  LAYERS.filter((l) => l.layer !== layer.layer && layer.layer.startsWith(`${l.layer}/`));
const patternsOf = (layer) => {
  // `@/testing` is refused everywhere by NO_TESTING.
  const allowed = new Set([layer.layer.split('/')[0], 'testing', ...(layer.may ?? APP)]);
  const exempt = Object.keys(layer.exempt ?? {});
  const refused = [
    ...(layer.refuse ?? []),
    ...APP.filter((l) => !allowed.has(l))
      .map((l) => `@/${l}`)
      .filter((l) => !exempt.includes(l)),
  ];
  const group = [...groupOf(refused), ...(layer.group ?? [])];
  return group.length ? [{ group, message: layer.why }] : [];
};
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const layerRules = [
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: restrict([APP_CLIMB, NO_TESTING]) },
  ...LAYERS.map((layer) => ({
    // A layer is a folder, or a module of its own at the top of src (`log.ts`).
    files: [`src/${layer.layer}.ts`, `src/${layer.layer}/**/*.ts`, `src/${layer.layer}/**/*.tsx`],
    rules: restrict([APP_CLIMB, NO_TESTING, ...[...parentsOf(layer), layer].flatMap(patternsOf)]),
  })),
  {
    files: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/__tests__/**/*.ts',
      'src/**/__tests__/**/*.tsx',
      'src/testing/**/*.ts',
      'src/testing/**/*.tsx',
    ],
    rules: restrict([
      TEST_CLIMB,
      {
        group: ['@/**/__tests__', '@/**/__tests__/**'],
        message: 'a set-up more than one folder’s tests use lives in src/testing',
      },
    ]),
  },
];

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
    // The alias resolved as TypeScript does, so that the cycle check follows `@/…` too.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules,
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
