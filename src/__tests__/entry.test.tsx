/*
 * Runs the app's entry module as a fresh start and records, in one shared list, the layout,
 * registration and reload calls it makes. The tests read their order from that list, so the mocks
 * and spies push to it instead of doing the real work. Each start empties the list first.
 */
import type * as ReactNative from 'react-native';

const calls: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => calls.push('registerRootComponent')),
  reloadAppAsync: jest.fn(async () => {
    calls.push('reload');
  }),
}));
jest.mock('@/App', () => ({ __esModule: true, default: function App() {} }));

/** Loads the entry afresh, as one start of the app with the given layout direction. */
async function start(isRtl: boolean) {
  // Emptied in place, since the mocks above hold on to this same array.
  calls.length = 0;
  let loaded!: {
    registerRootComponent: jest.Mock;
    registeredRoot: () => unknown;
    App: unknown;
  };
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the objects spied on are the ones the entry gets;
    // a copy imported at the top of the file would be a different instance.
    const { AppRegistry, I18nManager } = jest.requireActual<typeof ReactNative>('react-native');
    jest.replaceProperty(I18nManager, 'isRTL', isRtl);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => calls.push(`allowRTL:${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => calls.push(`forceRTL:${v}`));
    // push returns the new length, and String turns it into the string that registerComponent is
    // typed to return.
    const registerComponent = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name) => String(calls.push(`registerComponent:${name}`)));
    jest.requireActual('../../index');
    loaded = {
      registerRootComponent: jest.requireMock<{ registerRootComponent: jest.Mock }>('expo')
        .registerRootComponent,
      // The second argument of the first registration is a function that returns the root
      // component; calling it shows which component was registered.
      registeredRoot: () => registerComponent.mock.calls[0][1](),
      App: jest.requireMock<{ default: unknown }>('../App').default,
    };
  });
  // The restart waits for its marker in storage.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  it('forbids right to left before registering the root under the app name', async () => {
    const { registerRootComponent, registeredRoot, App } = await start(false);
    expect(calls).toEqual([
      'allowRTL:false',
      'forceRTL:false',
      'registerComponent:Corvane',
      'registerRootComponent',
    ]);
    // Identity holds because App was taken from the same isolated registry as the entry's own
    // import.
    expect(registeredRoot()).toBe(App);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });

  it('restarts once when the layout was right to left at start', async () => {
    await start(true);
    expect(calls.filter((c) => c === 'reload')).toHaveLength(1);
    expect(calls.indexOf('forceRTL:false')).toBeLessThan(calls.indexOf('reload'));
  });
});
