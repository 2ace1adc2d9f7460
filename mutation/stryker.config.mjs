// Mutation run over the key modules: `npm run mutation` (node project), or
// `MUTATION_PROJECT=web npm run mutation -- --mutate src/store/secureStorage.ts` for a platform
// project. Not part of `npm test` or CI: a full run takes the better part of an hour.
const keyFiles = [
  'src/device/commands.ts',
  'src/device/itemTables.ts',
  'src/device/settingsTables.ts',
  'src/device/itemReplies.ts',
  'src/device/statusReply.ts',
  'src/device/smsParts.ts',
  'src/device/encoders.ts',
  'src/device/replyCheck.ts',
  'src/send/sendCommand.ts',
  'src/security/kdf.ts',
  'src/security/appLock.ts',
  'src/backup/contents.ts',
  'src/backup/envelope.ts',
  'src/backup/history.ts',
  'src/backup/passphrase.ts',
  'src/backup/merge.ts',
  'src/history/summary.ts',
  'src/history/entries.ts',
  'src/store/historyStorage.ts',
  'src/store/secureStorage.ts',
  'src/store/savedForm.ts',
  'src/store/merge.ts',
  'src/forms/inputRules.ts',
  'src/forms/validation.ts',
];

const project = process.env.MUTATION_PROJECT || 'node';

export default {
  mutate: process.env.MUTATE ? process.env.MUTATE.split(',') : keyFiles,
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'mutation/jest.config.js',
    enableFindRelatedTests: true,
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: 'perTest',
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  // A text's wording is not what these runs measure; the tests hold the exact texts that matter.
  mutator: { excludedMutations: ['StringLiteral'] },
  // The machine is shared: four workers at most.
  concurrency: 4,
  timeoutMS: 20000,
  ignorePatterns: [
    'dist',
    'artifacts',
    '.cache',
    'android',
    'ios',
    'e2e',
    'bench',
    'coverage',
    'reports',
  ],
  reporters: ['clear-text', 'progress-append-only', 'json', 'html'],
  clearTextReporter: { logTests: false, allowColor: false },
  jsonReporter: { fileName: `reports/mutation/${process.env.MUTATION_REPORT || project}.json` },
  htmlReporter: { fileName: `reports/mutation/${process.env.MUTATION_REPORT || project}.html` },
  // A later run takes over the results of mutants whose code and tests have not changed.
  incremental: true,
  incrementalFile: `reports/mutation/${process.env.MUTATION_REPORT || project}.incremental.json`,
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
