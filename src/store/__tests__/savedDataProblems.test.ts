/*
 * Checks that the operations module holds the store's problem reports until a sink is given, with
 * `createAppStore` mocked so that its options are captured and can be called directly.
 */
import type { AppStoreOptions } from '@/store/createAppStore';

// The store's own reports, caught where the single store is made.
let options: AppStoreOptions = {};
jest.mock('@/store/createAppStore', () => ({
  createAppStore: (given: AppStoreOptions) => {
    options = given;
    return { store: {}, refreshFromStorage: () => Promise.resolve() };
  },
  bindOperations: () => ({}),
}));

// The operations module is loaded inside the test because loading it calls the mocked
// `createAppStore`, which assigns `options`; that variable must exist first.
it('a problem met before the root hands its sink over waits for it, and later ones go straight to it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { tellSavedDataProblems } = require('@/store/operations');
  options.report?.({ kind: 'savingOff' });
  options.reportHistory?.({ kind: 'historySetAside' });

  const told = jest.fn();
  tellSavedDataProblems(told);
  expect(told.mock.calls).toEqual([[{ kind: 'savingOff' }], [{ kind: 'historySetAside' }]]);

  options.report?.({ kind: 'notSaved' });
  expect(told.mock.calls).toHaveLength(3);
  expect(told).toHaveBeenLastCalledWith({ kind: 'notSaved' });
});
